import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFirstThenAll } from '../useFirstThenAll';

/** Draws the list's length, and notes the length of every render. */
function Lengths({ items, drawn }: { items: readonly number[]; drawn: number[] }) {
  const shown = useFirstThenAll(items, 2);
  drawn.push(shown.length);
  return <Text>{shown.join(',')}</Text>;
}

describe('a long list drawn a screenful first', () => {
  it('draws the first items, then all of them in the next render', async () => {
    const drawn: number[] = [];
    const screen = await render(<Lengths items={[1, 2, 3, 4, 5]} drawn={drawn} />);
    expect(drawn).toEqual([2, 5]);
    expect(screen.getByText('1,2,3,4,5')).toBeTruthy();
  });

  it.each([
    ['new results', [6, 7, 8], 2, 3],
    ['results short enough for one screen', [9], 1, 1],
    ['no results', [], 0, 0],
  ])('after %s: a screenful first, then all', async (_case, next, first, last) => {
    const list = [1, 2, 3, 4, 5];
    const drawn: number[] = [];
    const screen = await render(<Lengths items={list} drawn={drawn} />);
    drawn.length = 0;
    await screen.rerender(<Lengths items={next} drawn={drawn} />);
    expect([drawn[0], drawn.at(-1)]).toEqual([first, last]);
  });

  it('draws an unchanged list once', async () => {
    const list = [1, 2, 3, 4, 5];
    const drawn: number[] = [];
    const screen = await render(<Lengths items={list} drawn={drawn} />);
    drawn.length = 0;
    await screen.rerender(<Lengths items={list} drawn={drawn} />);
    expect(drawn).toEqual([5]);
  });
});
