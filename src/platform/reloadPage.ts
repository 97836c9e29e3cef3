/** Loads the app afresh; the phones have no page to reload, so nothing happens there. */
export function reloadPage(): void {}
