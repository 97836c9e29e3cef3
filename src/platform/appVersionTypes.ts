export interface AppVersionApi {
  /** The client's version name. */
  getAppVersion: () => string;
}
