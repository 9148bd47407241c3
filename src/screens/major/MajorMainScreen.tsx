import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { Screen } from '../../components/Screen';

export function MajorMainScreen() {
  return (
    <Screen>
      <ScreenTitleRow title="학과 정보" />
    </Screen>
  );
}
