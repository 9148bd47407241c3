import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { Screen } from '../../components/Screen';

export function SubjectMainScreen() {
  return (
    <Screen>
      <ScreenTitleRow title="교과 정보" />
    </Screen>
  );
}
