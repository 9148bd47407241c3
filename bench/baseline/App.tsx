// The benchmark's baseline: the app's stack (Expo, navigation, the same fonts and icon
// fonts) drawing one screen with one text, and nothing of the app itself.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFiles } from '../../src/theme/fonts';

const Stack = createNativeStackNavigator();

function OnlyScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <FontAwesome5 name="book" solid size={24} aria-hidden />
      <MaterialCommunityIcons name="magnify" size={24} aria-hidden />
      <Text role="heading" style={{ fontFamily: 'Youth_Semi_Bold', fontSize: 26 }}>
        교과 정보
      </Text>
    </View>
  );
}

export default function App() {
  const [loaded, error] = useFonts(fontFiles);
  if (!loaded && !error) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only" component={OnlyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
