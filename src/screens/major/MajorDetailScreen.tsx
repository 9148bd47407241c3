import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MajorParams } from '../../app/routes';
import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { Screen } from '../../components/Screen';

type Props = NativeStackScreenProps<{ MajorDetail: MajorParams }, 'MajorDetail'>;

export function MajorDetailScreen({ route, navigation }: Props) {
  return (
    <Screen>
      <ScreenTitleRow title={route.params.major} onBack={navigation.goBack} />
    </Screen>
  );
}
