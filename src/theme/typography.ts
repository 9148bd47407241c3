import type { FontAlias } from './fonts';

/** Text roles: every text of the app is drawn in one of these. */
export const textRoles = {
  screenTitle: { font: 'Youth_Semi_Bold', size: 26 },
  track: { font: 'Youth_Semi_Bold', size: 18 },
  title: { font: 'Youth', size: 16 },
  body: { font: 'Youth_Semi_Light', size: 14 },
  pill: { font: 'Youth_Semi_Light', size: 12 },
  toast: { font: 'Youth', size: 14 },
} as const satisfies Record<string, { font: FontAlias; size: number }>;

export type TextRole = keyof typeof textRoles;
