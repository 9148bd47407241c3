import { useLayoutEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * While an overlay is open, everything else on the web page is inert: out of the
 * accessibility tree, out of reach of the keyboard and the pointer, as `aria-modal`
 * promises but browsers do not enforce. The overlay is drawn in a layer of its own under
 * the page's body; every other layer there (the app itself) is made inert until the
 * overlay closes. A layout effect, so that the app is live again before the overlay
 * hands the focus back to the control that opened it.
 */
export function useInertBackground(ref: RefObject<unknown>): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    let layer: HTMLElement = node;
    while (layer.parentElement && layer.parentElement !== document.body)
      layer = layer.parentElement;
    if (layer.parentElement !== document.body) return;
    const madeInert: HTMLElement[] = [];
    for (const element of Array.from(document.body.children)) {
      if (element === layer || !(element instanceof HTMLElement) || element.inert) continue;
      element.inert = true;
      madeInert.push(element);
    }
    return () => {
      for (const element of madeInert) element.inert = false;
    };
  }, [ref]);
}
