import { DefaultTheme } from '@react-navigation/native';

/**
 * The two palettes. Both start from the navigation kit's default light colours and
 * override the app's own keys, so every key exists in both; `satisfies` makes a key
 * that one palette lacks a compile error.
 *
 * Every text colour reaches 4.5:1 against what is drawn behind it and every icon,
 * outline and selection mark 3:1 (WCAG 2.2 AA), in both themes; the ratio after each
 * value is against the surface named there. Where a colour had to change for that, it
 * kept its hue and role and changed only its lightness (the older value is noted).
 * `src/theme/__tests__/contrast.test.ts` checks every pairing.
 */
type PaletteShape = {
  dark: boolean;
  /** Back and search buttons, "취소", the selected track and its mark, focus rings. */
  primary: string;
  sub: string;
  background: string;
  card: string;
  /** Pills and the search field. */
  tag: string;
  text: string;
  /** Outlines of chips and of the search field. */
  border: string;
  notification: string;
  /** Unselected track labels and theme icons. */
  muted: string;
  /** Chevrons, close buttons and the search field's glyphs. */
  icon: string;
  /** The search field's placeholder. */
  placeholder: string;
  /** The checked theme icon. */
  selectedIcon: string;
};

const base = DefaultTheme.colors;

export const lightPalette = {
  dark: false,
  primary: '#0065b2', // 5.24:1 on background, 5.99:1 on card, 5.74:1 on the blurred backdrop
  sub: '#00aeac',
  background: '#edf0f2',
  card: 'white',
  tag: '#e0e0e0',
  text: 'black',
  border: '#8a8a8a', // 3.45:1 on card, 3.31:1 on the backdrop (was rgb(216, 216, 216), 1.43:1)
  notification: base.notification,
  muted: '#6b6b6b', // 4.66:1 on background, 5.33:1 on card (was #bdbdbd, 1.64:1)
  icon: '#7d7d7d', // 3.12:1 on tag, 4.12:1 on card (was gray, 2.99:1 on tag)
  placeholder: '#626262', // 4.62:1 on tag (was the browser's default grey)
  selectedIcon: '#b88b00', // 3.12:1 on card (was #ffca28, 1.53:1)
} as const satisfies PaletteShape;

export const darkPalette = {
  dark: true,
  primary: '#0090fd', // 6.41:1 on background, 5.20:1 on card, 5.62:1 on the backdrop (was #0065b2, 3.50:1)
  sub: '#8899a6',
  background: 'black',
  card: '#1c1c1c',
  tag: '#3b3b3b',
  text: '#d4d4d4',
  border: '#707070', // 3.44:1 on card, 3.72:1 on the backdrop (was #303030, 1.29:1)
  notification: base.notification,
  muted: '#858585', // 5.69:1 on background, 4.62:1 on card (was #636363, 3.49:1)
  icon: '#878787', // 3.12:1 on tag, 4.74:1 on card (was gray, 2.84:1 on tag)
  placeholder: '#a6a6a6', // 4.60:1 on tag (was #636363, 1.86:1)
  selectedIcon: '#ffca28', // 11.1:1 on card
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
  // 3.12:1 on the light background, 3.57:1 on the light card, 5.89:1 on black, 4.78:1 on
  // the dark card (was #e57373, 2.59:1 on the light background)
  heart: '#e15c5c',
} as const;

export function paletteFor(isDark: boolean): Palette {
  return isDark ? darkPalette : lightPalette;
}

/**
 * The tab bar's colours, on the card colour: the selected tab in a blue that reads on the
 * bar in either theme (light 5.99:1, dark 6.70:1), the others in a grey (light 5.74:1,
 * dark 6.76:1). The two differ in hue more than in lightness, so the selected tab also
 * carries a bar in its colour (see TabBarButton).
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
  return palette.muted;
}
