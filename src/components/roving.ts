/*
 * Roving focus for a row of tabs or radios, as the ARIA authoring practices describe: the
 * group is one stop of the Tab key (the selected item), and the arrow keys move within
 * it, wrapping at the ends, with Home and End for the first and last item. React Native
 * reads key events and `tabIndex` on the web only, where this matters; phones move
 * through the items with their screen reader's own gestures.
 */
import { useRef, type ComponentRef } from 'react';
import { Platform, type KeyDownEvent, type View } from 'react-native';

/** Tabs move with Left and Right; radios with all four arrows. */
export type Orientation = 'horizontal' | 'both';

/** The item a key leads to from `index` among `count` items, or null for any other key. */
export function rovingTarget(
  key: string,
  index: number,
  count: number,
  orientation: Orientation,
): number | null {
  if (count === 0) return null;
  const vertical = orientation === 'both';
  if (key === 'ArrowRight' || (vertical && key === 'ArrowDown')) return (index + 1) % count;
  if (key === 'ArrowLeft' || (vertical && key === 'ArrowUp')) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/** The Tab-key stop of an item: only the selected one is reached with Tab. */
export function rovingTabIndex(selected: boolean): 0 | -1 | undefined {
  return Platform.OS === 'web' ? (selected ? 0 : -1) : undefined;
}

export function focusElement(node: unknown): void {
  if (Platform.OS === 'web') (node as { focus?: () => void } | null)?.focus?.();
}

type Node = ComponentRef<typeof View>;

/**
 * Props for each item of a group: its ref and its key handler. `onMove` is told the item
 * a key moved to, for groups whose selection follows the focus (tracks, radios); without
 * it the keys move the focus only, and Enter or Space selects.
 */
export function useRovingFocus(
  count: number,
  orientation: Orientation,
  onMove?: (index: number) => void,
): (index: number) => { ref: (node: Node | null) => void; onKeyDown: (e: KeyDownEvent) => void } {
  const nodes = useRef<(Node | null)[]>([]);
  return (index) => ({
    ref: (node) => {
      nodes.current[index] = node;
    },
    onKeyDown: (event) => {
      const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
      // Alt+Left is the browser's back, and the others belong to the browser too.
      if (altKey || ctrlKey || metaKey) return;
      const target = rovingTarget(key, index, count, orientation);
      if (target === null) return;
      // The arrows would otherwise scroll the page.
      event.preventDefault();
      onMove?.(target);
      focusElement(nodes.current[target]);
    },
  });
}
