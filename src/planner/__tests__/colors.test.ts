import { contrastRatio } from '../../theme/contrast';
import { darkPalette, lightPalette } from '../../theme/palette';
import { actionColor, filled, markColor } from '../../theme/planColors';

// The planner's own colours against what is drawn behind them, in both themes: its
// marks and outlined buttons are text on the cards (the subject page's buttons on the
// screen's background), the filled buttons text on their blue.
describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the planner in the %s theme', (_theme, palette) => {
  it.each(['met', 'short', 'over'] as const)('the "%s" mark reads on a card', (mark) => {
    expect(contrastRatio(markColor(palette, mark), palette.card)).toBeGreaterThanOrEqual(4.5);
  });

  it('outlined buttons read on a card and on the background', () => {
    expect(contrastRatio(actionColor(palette), palette.card)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(actionColor(palette), palette.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('filled buttons read', () => {
    expect(contrastRatio(filled.text, filled.background)).toBeGreaterThanOrEqual(4.5);
  });
});
