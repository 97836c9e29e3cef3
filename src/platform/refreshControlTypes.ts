import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Colour of the spinner. */
  tintColor?: string;
  /** Android's spinner colours. */
  colors?: string[];
  enabled?: boolean;
  /** The web's Refresh button, shown to a keyboard; phones have no such button. */
  buttonColors?: { text: string; background: string; border: string };
  testID?: string;
  /** Set by the scroll view that hosts the control. */
  style?: StyleProp<ViewStyle>;
  /** Set by the scroll view that hosts the control (on the web: the scroll view itself). */
  children?: ReactNode;
}

export interface RefreshControlApi {
  /** What a ScrollView or FlatList takes as `refreshControl`. */
  RefreshControl: (props: RefreshControlProps) => ReactElement;
}
