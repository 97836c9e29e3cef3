/** Loads the app afresh, which fetches its newest build. */
export function reloadPage(): void {
  window.location.reload();
}
