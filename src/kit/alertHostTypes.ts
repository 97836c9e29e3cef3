import type { ReactElement } from 'react';

export interface AlertHostApi {
  /** Mounted once at the root: draws the raised alerts where the platform has no dialog of its own. */
  AlertHost: () => ReactElement | null;
}
