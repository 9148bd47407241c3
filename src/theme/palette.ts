import { DefaultTheme } from '@react-navigation/native';

/**
 * The two palettes. Both start from the navigation kit's default light colours and
 * override the app's own keys, so every key exists in both; `satisfies` makes a key
 * that one palette lacks a compile error.
 */
type PaletteShape = {
  dark: boolean;
  primary: string;
  sub: string;
  background: string;
  card: string;
  tag: string;
  text: string;
  border: string;
  notification: string;
};

const base = DefaultTheme.colors;

export const lightPalette = {
  dark: false,
  primary: '#0065b2',
  sub: '#00aeac',
  background: '#edf0f2',
  card: 'white',
  tag: '#e0e0e0',
  text: 'black',
  border: base.border,
  notification: base.notification,
} as const satisfies PaletteShape;

export const darkPalette = {
  dark: true,
  primary: '#0065b2',
  sub: '#8899a6',
  background: 'black',
  card: '#1c1c1c',
  tag: '#3b3b3b',
  text: '#d4d4d4',
  border: '#303030',
  notification: base.notification,
} as const satisfies PaletteShape;

export type Palette = PaletteShape;
export type PaletteColor = Exclude<keyof Palette, 'dark'>;

// Compile-time check that neither palette has a key the other lacks.
type SameKeys<A, B> = [Exclude<keyof A, keyof B> | Exclude<keyof B, keyof A>] extends [never]
  ? true
  : never;
export const palettesAgree: SameKeys<typeof lightPalette, typeof darkPalette> = true;

/** Colours that do not change with the theme. */
export const fixedColors = {
  heart: '#e57373',
  selectedThemeIcon: '#ffca28',
  mutedDark: '#636363',
  mutedLight: '#bdbdbd',
  icon: 'gray',
} as const;

export function paletteFor(isDark: boolean): Palette {
  return isDark ? darkPalette : lightPalette;
}

/**
 * The tab bar's colours (its look is ours to choose): the selected tab in a blue that
 * reads on the bar in either theme, the others in a grey of at least 4.5:1.
 */
export function tabBarColors(palette: Palette): { active: string; inactive: string } {
  return palette.dark
    ? { active: '#5aa9e6', inactive: '#a3a3a3' }
    : { active: palette.primary, inactive: '#666666' };
}

/**
 * Secondary lines (a note under the pills, the edition a page belongs to): #595959 is
 * 7.0:1 on white and 6.1:1 on the light background; #a3a3a3 is 8.3:1 on black and
 * 6.8:1 on the dark cards.
 */
export function secondaryTextColor(palette: Palette): string {
  return palette.dark ? '#a3a3a3' : '#595959';
}

/** Unselected track labels and theme icons. */
export function mutedColor(palette: Palette): string {
  return palette.dark ? fixedColors.mutedDark : fixedColors.mutedLight;
}
