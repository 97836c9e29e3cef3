import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * A stack card that fills the window would, in a browser, grow with its content so that the
 * page scrolls; the page never scrolls here, so the card keeps the window's size and the
 * screen's own scroll view scrolls. On the phones this is how cards are drawn anyway.
 */
export const ownScrollCardOptions: StackNavigationOptions = {
  cardStyle: { flex: 1, overflow: 'hidden' },
};
