import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { Screen } from '../../components/Screen';

type Props = NativeStackScreenProps<{ License: undefined }, 'License'>;

export function LicenseScreen({ navigation }: Props) {
  return (
    <Screen>
      <ScreenTitleRow title="오픈소스 라이선스" onBack={navigation.goBack} />
    </Screen>
  );
}
