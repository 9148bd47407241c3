/** The five family aliases the app registers over the four NanumSquareRound files. */
export const fontFiles = {
  Youth: require('../../assets/fonts/NanumSquareRoundR.ttf'),
  // Deliberately the regular face, not the light one.
  Youth_Semi_Light: require('../../assets/fonts/NanumSquareRoundR.ttf'),
  Youth_Light: require('../../assets/fonts/NanumSquareRoundL.ttf'),
  Youth_Semi_Bold: require('../../assets/fonts/NanumSquareRoundB.ttf'),
  Youth_Bold: require('../../assets/fonts/NanumSquareRoundEB.ttf'),
} as const;

export type FontAlias = keyof typeof fontFiles;

/** The family a style names for an alias; on the web a list (see fonts.web.ts). */
export function familyOf(alias: FontAlias): string {
  return alias;
}

/** Phones load every face before the first screen (see fonts.web.ts for the web). */
export function loadFontsAfterStart(): Promise<void> {
  return Promise.resolve();
}
