import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Appearance } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../data/dataset';
import { choiceIsDark, getTheme, startThemeIsDark, type ThemeChoice } from '../storage/themeChoice';
import { fontFiles } from '../theme/fonts';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppNavigation } from './Navigation';
import { PreferencesContext, type Preferences, type ToastHandle } from './PreferencesContext';
import { Toast } from './Toast';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [isThemeDark, setIsThemeDark] = useState<boolean | undefined>(undefined);
  const toastRef = useRef<ToastHandle | null>(null);

  useEffect(() => {
    let live = true;
    getTheme().then((read) => {
      if (live) setIsThemeDark(startThemeIsDark(read, Appearance.getColorScheme()));
    });
    return () => {
      live = false;
    };
  }, []);

  const toggleTheme = useCallback((choice: ThemeChoice) => {
    setIsThemeDark(choiceIsDark(choice, Appearance.getColorScheme()));
  }, []);

  // A stable handle that forwards to whichever toast is mounted.
  const toast = useMemo<ToastHandle>(
    () => ({ show: (message) => toastRef.current?.show(message) }),
    [],
  );

  const preferences = useMemo<Preferences>(
    () => ({ toggleTheme, isThemeDark: isThemeDark ?? false, toast }),
    [toggleTheme, isThemeDark, toast],
  );

  // A failed font load falls back to the system font instead of a blank screen.
  const fontsReady = fontsLoaded || fontError !== null;
  if (!fontsReady || isThemeDark === undefined) return null;

  return (
    <SafeAreaProvider>
      <PreferencesContext.Provider value={preferences}>
        <ThemeProvider isDark={isThemeDark} fontsLoaded={fontsLoaded}>
          <StatusBar style={isThemeDark ? 'light' : 'dark'} />
          <AppNavigation />
          <Toast ref={toastRef} />
        </ThemeProvider>
      </PreferencesContext.Provider>
    </SafeAreaProvider>
  );
}
