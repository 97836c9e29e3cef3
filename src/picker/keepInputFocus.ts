/** Props for the buttons beside a text field; on the phones a tap leaves the focus alone. */
export const keepInputFocus = {};
