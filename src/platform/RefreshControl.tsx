import type { ReactElement } from 'react';
import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { RefreshControlProps } from './refreshControlTypes';

/**
 * The pull-to-refresh control that a ScrollView or FlatList takes as `refreshControl`; the
 * platform's own on the phones.
 */
export function RefreshControl({
  buttonColors: _webOnly,
  ...props
}: RefreshControlProps): ReactElement {
  return <NativeRefreshControl {...props} />;
}

export type { RefreshControlProps } from './refreshControlTypes';
