import type { SyntheticEvent } from 'react';

export interface KeepInputFocusApi {
  /** Spread on a button beside a text field so that pressing it leaves the field focused. */
  keepInputFocus: { onMouseDown?: (event: SyntheticEvent) => void };
}
