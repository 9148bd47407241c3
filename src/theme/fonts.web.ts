import type { FontAlias } from './fonts';
import webFonts from './webFonts.json';

/**
 * On the web the page itself declares the five aliases over WOFF2 files of the faces
 * (public/index.html, made by `npm run fonts`), so the app loads no font file itself.
 */
export const fontFiles = {} as Record<FontAlias, number>;

const withFirstScreenCut: ReadonlySet<string> = new Set(webFonts.withFirstScreenCut);

/**
 * The CSS family list of an alias: for the faces of the first screen, first the cut of
 * that screen's characters (`_Start`, which the page asks for at once); then the face cut
 * to the characters of all the app's texts; then the whole face, which the browser
 * fetches only for a character the others lack (a syllable a student types).
 */
export function familyOf(alias: FontAlias): string {
  return withFirstScreenCut.has(alias)
    ? `${alias}_Start, ${alias}, ${alias}_Full`
    : `${alias}, ${alias}_Full`;
}

/**
 * Asks for the faces cut to all the app's texts, once the first screen has painted, so
 * that they are in before the student opens anything beyond it. A failed load leaves the
 * text to the whole face or the system's font, as the page's own fallback would.
 */
export function loadFontsAfterStart(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(
    [...withFirstScreenCut].map((alias) => document.fonts.load(`1em "${alias}"`)),
  ).then(
    () => undefined,
    () => undefined,
  );
}

export type { FontAlias };
