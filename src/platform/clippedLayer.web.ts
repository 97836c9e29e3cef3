import type { View } from 'react-native';

function isClipping(element: HTMLElement): boolean {
  const { overflowX, overflowY } = getComputedStyle(element);
  return overflowX === 'hidden' && overflowY === 'hidden';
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
