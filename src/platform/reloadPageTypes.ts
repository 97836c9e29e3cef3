export interface ReloadPageApi {
  /** Loads the app afresh where there is a page to reload. */
  reloadPage: () => void;
}
