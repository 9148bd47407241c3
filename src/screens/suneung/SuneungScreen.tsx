import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { Screen } from '../../components/Screen';

export function SuneungScreen() {
  return (
    <Screen>
      <ScreenTitleRow title="수능 출제 범위" />
    </Screen>
  );
}
