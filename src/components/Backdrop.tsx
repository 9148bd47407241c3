import { BlurView } from 'expo-blur';
import { Platform, StyleSheet } from 'react-native';

import { usePalette } from '../theme/ThemeProvider';

/*
 * The blurred backdrop of the toast and the search overlays: the palette's tint at
 * intensity 135. expo-blur's Android view takes at most 100 and turns a larger value
 * into an almost transparent tint, so Android gets its strongest setting instead.
 */
const INTENSITY = Platform.OS === 'android' ? 100 : 135;

export function Backdrop() {
  const palette = usePalette();
  return (
    <BlurView
      tint={palette.dark ? 'dark' : 'light'}
      intensity={INTENSITY}
      style={StyleSheet.absoluteFill}
    />
  );
}
