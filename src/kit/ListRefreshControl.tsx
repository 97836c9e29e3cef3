import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from '../platform/RefreshControl';
import { colors } from './colors';

/**
 * Pull to refresh with the app's grey spinner. Scroll views clone their refresh control with
 * props of their own (the scroll view itself as its child), so every prop is passed on.
 */
export function ListRefreshControl(props: RefreshControlProps): ReactElement {
  return (
    <RefreshControl tintColor={colors.refreshSpinner} colors={[colors.refreshSpinner]} {...props} />
  );
}
