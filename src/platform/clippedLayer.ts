import type { View } from 'react-native';

/** On the phones a view that clips its content cannot be scrolled. */
export function keepClippingUnscrolled(_layer: View | null): (() => void) | undefined {
  return undefined;
}
