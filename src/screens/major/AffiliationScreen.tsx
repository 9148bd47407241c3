import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AffiliationParams } from '../../app/routes';
import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { Screen } from '../../components/Screen';

type Props = NativeStackScreenProps<{ Affiliation: AffiliationParams }, 'Affiliation'>;

export function AffiliationScreen({ route, navigation }: Props) {
  return (
    <Screen>
      <ScreenTitleRow title={`${route.params.affiliation} 계열`} onBack={navigation.goBack} />
    </Screen>
  );
}
