import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from '../platform/RefreshControl';
import { colors } from './colors';

const REFRESH_BUTTON_COLORS = {
  text: colors.primaryText,
  background: colors.white,
  border: colors.boxBorder,
};

/**
 * Pull to refresh with the app's grey spinner. Scroll views clone their refresh control with
 * props of their own (the scroll view itself as its child), so every prop is passed on.
 */
export function ListRefreshControl(props: RefreshControlProps): ReactElement {
  return (
    <RefreshControl
      tintColor={colors.refreshSpinner}
      colors={[colors.refreshSpinner]}
      buttonColors={REFRESH_BUTTON_COLORS}
      {...props}
    />
  );
}
