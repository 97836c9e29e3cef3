import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Cards that slide up over the screen below, which recedes; a drag that starts in the upper
 * half of the window pulls the card down and closes it.
 */
export function modalCardOptions(windowHeight: number): StackNavigationOptions {
  return {
    ...TransitionPresets.ModalPresentationIOS,
    cardOverlayEnabled: true,
    gestureEnabled: true,
    gestureResponseDistance: windowHeight / 2,
  };
}
