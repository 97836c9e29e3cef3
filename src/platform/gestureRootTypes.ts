import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRootApi {
  /** The view at the root of the app under which gestures are recognised. */
  GestureRoot: (props: ViewProps) => ReactElement;
}
