import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePalette } from '../theme/ThemeProvider';

/** A screen's frame: the safe area on the palette's background and one vertical scroll. */
export function Screen({
  children,
  overlay,
  ...scroll
}: ScrollViewProps & { children: ReactNode; overlay?: ReactNode }) {
  const palette = usePalette();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.safe, { backgroundColor: palette.background }]}
    >
      <ScrollView contentContainerStyle={styles.content} {...scroll}>
        {children}
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

/** An empty screen frame: shown for the moment a screen's code or data is still on its way. */
export function BlankScreen() {
  const palette = usePalette();
  return <SafeAreaView style={[styles.safe, { backgroundColor: palette.background }]} />;
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { paddingBottom: 32 },
});
