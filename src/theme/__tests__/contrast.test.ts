/*
 * The contrast of the colours the automated audit cannot judge (glyphs of the icon fonts,
 * placeholders, outlines, the selection marks, what sits on the blurred backdrop),
 * computed from the palettes themselves.
 */
import getBackdropColor from 'expo-blur/build/getBackgroundColor';

import { contrastRatio, over, parseColor, relativeLuminance } from '../contrast';
import { darkPalette, fixedColors, lightPalette, tabBarColors, type Palette } from '../palette';

describe('contrast ratio', () => {
  it.each([
    ['black', 'white', 21],
    ['#767676', 'white', 4.54],
    ['#0065b2', '#0065b2', 1],
    ['rgb(216, 216, 216)', '#fff', 1.43],
  ])('%s against %s is %s:1, either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('paints a translucent colour over an opaque one', () => {
    expect(over('rgba(0, 0, 0, 0.5)', 'white')).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
    expect(relativeLuminance(over('rgba(25,25,25,0.78)', 'black'))).toBeLessThan(0.01);
  });

  it('refuses a colour it cannot read, rather than guessing', () => {
    expect(() => parseColor('tomato')).toThrow('tomato');
  });
});

const TEXT = 4.5; // text of normal size
const GRAPHIC = 3; // icons, outlines, the marks of the selected tab, track and radio

/** The blurred backdrop of the search and the toast over a surface, as the web draws it. */
function backdrop(palette: Palette, surface: string): string {
  const { r, g, b } = over(getBackdropColor(100, palette.dark ? 'dark' : 'light'), surface);
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

function pairs(palette: Palette) {
  const tabs = tabBarColors(palette);
  const { background, card, tag } = palette;
  return [
    // The selected tab and track differ from the others by the mark in their colour.
    ['selected bottom tab, and its mark', tabs.active, card, TEXT],
    ['other bottom tabs', tabs.inactive, card, TEXT],
    ['selected track, and its mark', palette.primary, background, TEXT],
    ['other tracks', palette.muted, background, TEXT],
    ['checked theme icon, and its mark', palette.selectedIcon, card, GRAPHIC],
    ['other theme icons', palette.muted, card, GRAPHIC],
    ['heart in a title row', fixedColors.heart, background, GRAPHIC],
    ['heart badge on a chip', fixedColors.heart, card, GRAPHIC],
    ['back and search buttons', palette.primary, background, GRAPHIC],
    ['chevrons and close buttons', palette.icon, card, GRAPHIC],
    ['glyphs in the search field', palette.icon, tag, GRAPHIC],
    ['placeholder of the search field', palette.placeholder, tag, TEXT],
    ['chip outline', palette.border, card, GRAPHIC],
    [
      'search field outline on the backdrop',
      palette.border,
      backdrop(palette, background),
      GRAPHIC,
    ],
    [
      'search field outline on the backdrop over a card',
      palette.border,
      backdrop(palette, card),
      GRAPHIC,
    ],
    ['focus ring of the search field', palette.primary, backdrop(palette, background), GRAPHIC],
    ['"취소" on the backdrop', palette.primary, backdrop(palette, background), TEXT],
    ['"취소" on the backdrop over a card', palette.primary, backdrop(palette, card), TEXT],
    ['text on the backdrop', palette.text, backdrop(palette, card), TEXT],
  ] as const;
}

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s palette', (_theme, palette) => {
  it.each(pairs(palette))('%s: %s on %s reaches %s:1', (_what, fg, bg, min) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(min);
  });
});
