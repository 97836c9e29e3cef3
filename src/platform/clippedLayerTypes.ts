import type { View } from 'react-native';

export interface ClippedLayerApi {
  /**
   * A ref for a view: keeps the views inside it that clip their content from being scrolled.
   * Returns what undoes that once the view goes.
   */
  keepClippingUnscrolled: (layer: View | null) => (() => void) | undefined;
}
