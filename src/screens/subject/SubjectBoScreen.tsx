import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SubjectParams } from '../../app/routes';
import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { Screen } from '../../components/Screen';

type Props = NativeStackScreenProps<{ SubjectBo: SubjectParams }, 'SubjectBo'>;

export function SubjectBoScreen({ route, navigation }: Props) {
  return (
    <Screen>
      <ScreenTitleRow title={route.params.subject} onBack={navigation.goBack} />
    </Screen>
  );
}
