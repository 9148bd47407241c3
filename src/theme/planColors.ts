import type { Mark } from '../planner/rules';
import type { Palette } from './palette';

/*
 * The planner's marks, in colours of at least 4.5:1 on the cards of either theme:
 * on white, #1b6e34 is 6.3:1, #8a5300 6.3:1 and #b3261e 6.5:1; on the dark cards
 * (#1c1c1c), #7bd394 is 9.4:1, #f2b95c 9.6:1 and #ff8f85 7.7:1.
 */
export function markColor(palette: Palette, mark: Mark): string {
  if (palette.dark) return mark === 'met' ? '#7bd394' : mark === 'short' ? '#f2b95c' : '#ff8f85';
  return mark === 'met' ? '#1b6e34' : mark === 'short' ? '#8a5300' : '#b3261e';
}

/**
 * The filled buttons: white text on the light theme's primary blue in either theme
 * (6.0:1); the dark theme's lighter primary would leave white text below 3.3:1.
 */
export const filled = { background: '#0065b2', text: 'white' } as const;

/**
 * The text and frame of the outlined buttons: the primary blue on the light cards
 * (6.0:1 on white), a lighter blue on the dark ones (#6cb4ec, 7.6:1 on #1c1c1c), where
 * the primary itself reads below 3:1.
 */
export function actionColor(palette: Palette): string {
  return palette.dark ? '#6cb4ec' : palette.primary;
}
