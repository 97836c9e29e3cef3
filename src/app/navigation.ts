import {
  CommonActions,
  createNavigationContainerRef,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';
import type { RootStackParamList } from './navigationTypes';

/**
 * The portal host above every screen into which sheets draw. It lives here rather than beside
 * the root stack so that a sheet can name it without pulling in every flow.
 */
export const SHEET_PORTAL_HOST = 'root';

/** The navigation container, for code outside screens; not ready until the root has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Moves to `name`; before the container is mounted there is nowhere to go, so nothing happens. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Replaces the navigation state by `routes`, showing the first. */
export function reset(routes: PartialRoute<Route<string>>[]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes }));
}
