import type { FontAlias } from './fonts';

/**
 * On the web the page itself declares the five aliases over WOFF2 files of the faces
 * (public/index.html, made by `npm run fonts`), so the app loads no font file itself.
 */
export const fontFiles = {} as Record<FontAlias, number>;

/**
 * The CSS family list of an alias: the face cut to the characters the app's texts use,
 * then the whole face, which the browser fetches only for a character the first lacks
 * (a syllable a student types).
 */
export function familyOf(alias: FontAlias): string {
  return `${alias}, ${alias}_Full`;
}

export type { FontAlias };
