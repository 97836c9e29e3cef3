import type { View } from 'react-native';

// Whether a box clips does not change while it lives; a list scrolled through its rows would
// otherwise have its style read again at every scroll event.
const clipping = new WeakMap<HTMLElement, boolean>();

function isClipping(element: HTMLElement): boolean {
  let known = clipping.get(element);
  if (known === undefined) {
    const { overflowX, overflowY } = getComputedStyle(element);
    known = overflowX === 'hidden' && overflowY === 'hidden';
    clipping.set(element, known);
  }
  return known;
}

function undoScroll(event: Event) {
  const box = event.target;
  if (!(box instanceof HTMLElement) || !isClipping(box)) return;
  box.scrollTop = 0;
  box.scrollLeft = 0;
}

/**
 * A browser scrolls even a box that clips its content to bring a focused element into view
 * (Tab onto a sheet's row below the window's edge). A sheet's clipping box scrolled that way
 * draws the sheet away from where it is: once closed, it would stay on screen over the form.
 * Such a scroll is undone at once.
 */
export function keepClippingUnscrolled(layer: View | null): (() => void) | undefined {
  const root = layer as unknown as HTMLElement | null;
  if (!root?.addEventListener) return undefined;
  // Scroll events do not bubble: take them on the way down.
  root.addEventListener('scroll', undoScroll, true);
  return () => root.removeEventListener('scroll', undoScroll, true);
}
