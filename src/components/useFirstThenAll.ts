import { useDeferredValue } from 'react';

const NOTHING: readonly never[] = [];

/**
 * `items` for a list that fills more than a screen: the first `first` of them when the
 * list is new (a page opening, new search results), and all of them in a render React
 * does once it has drawn that, in the background. What a press shows first is then only
 * what the screen can hold. A list that stays the same object is shown whole at once.
 */
export function useFirstThenAll<T>(items: readonly T[], first: number): readonly T[] {
  const settled = useDeferredValue(items, NOTHING);
  return settled === items || items.length <= first ? items : items.slice(0, first);
}
