import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { Screen } from '../../components/Screen';

export function MoreScreen() {
  return (
    <Screen>
      <ScreenTitleRow title="더보기" />
    </Screen>
  );
}
