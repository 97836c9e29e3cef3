import type { SyntheticEvent } from 'react';

// A mouse press on a button would take the focus from the search field before the button
// acts, and the buttons that show only while the field has focus would vanish under the
// pointer. Keeping the focus where it is lets the press land.
export const keepInputFocus = {
  onMouseDown: (event: SyntheticEvent) => event.preventDefault(),
};
