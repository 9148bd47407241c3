// What the web fonts hold: shared by the script that makes them and the test that checks
// them.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

/** The text faces, the family aliases the app draws in, and which the first screen uses. */
export const FACES = [
  { file: 'NanumSquareRoundR', families: ['Youth', 'Youth_Semi_Light'], preload: true },
  { file: 'NanumSquareRoundB', families: ['Youth_Semi_Bold'], preload: true },
  { file: 'NanumSquareRoundL', families: ['Youth_Light'], preload: false },
  { file: 'NanumSquareRoundEB', families: ['Youth_Bold'], preload: false },
] as const;

/** The icon glyphs the app draws, by their names in the icon sets they come from. */
export const ICON_SETS = [
  {
    family: 'giljabi-icons',
    source: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
    preload: true,
    names: [
      'magnify',
      'chevron-right',
      'chevron-left',
      'heart',
      'heart-outline',
      'close',
      'close-circle',
      'weather-sunny',
      'weather-night',
      'theme-light-dark',
      'radiobox-blank',
      'radiobox-marked',
    ],
  },
  {
    family: 'giljabi-tab-icons',
    source: 'FontAwesome5_Solid.ttf',
    glyphMap: 'FontAwesome5Free.json',
    preload: true,
    names: ['book', 'university', 'pencil-alt', 'ellipsis-h'],
  },
] as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : filesUnder(path);
    return ['.ts', '.tsx', '.json'].includes(extname(name)) ? [path] : [];
  });
}

/**
 * Every character the app can show: those of its source and data (both editions),
 * printable ASCII, and the compatibility jamo a student types for a 초성 search.
 */
export function shownCodePoints(root: string): Set<number> {
  const points = new Set<number>();
  for (let p = 0x20; p <= 0x7e; p++) points.add(p);
  for (let p = 0x3131; p <= 0x318e; p++) points.add(p);
  for (const file of filesUnder(join(root, 'src'))) {
    for (const ch of readFileSync(file, 'utf8')) {
      const p = ch.codePointAt(0)!;
      if (p >= 0x20) points.add(p);
    }
  }
  return points;
}
