import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { familyOf } from './fonts';
import { paletteFor, type Palette } from './palette';
import { textRoles, type TextRole } from './typography';

type ThemeValue = { palette: Palette; fontsLoaded: boolean };

const ThemeContext = createContext<ThemeValue | null>(null);

export function ThemeProvider({
  isDark,
  fontsLoaded,
  children,
}: {
  isDark: boolean;
  fontsLoaded: boolean;
  children: ReactNode;
}) {
  const value = useMemo(
    () => ({ palette: paletteFor(isDark), fontsLoaded }),
    [isDark, fontsLoaded],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

function useThemeValue(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('usePalette must be used inside ThemeProvider');
  return value;
}

/** The active palette. */
export function usePalette(): Palette {
  return useThemeValue().palette;
}

/**
 * Font style of a text role. When the font files could not be loaded the app draws in
 * the system font rather than in a family the platform does not know.
 */
export function useRoleFont(role: TextRole): { fontFamily?: string; fontSize: number } {
  const { fontsLoaded } = useThemeValue();
  const { font, size } = textRoles[role];
  return fontsLoaded ? { fontFamily: familyOf(font), fontSize: size } : { fontSize: size };
}
