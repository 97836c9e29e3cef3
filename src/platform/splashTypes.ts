export interface SplashApi {
  /** Keeps the launch splash up until `hideSplash`. */
  keepSplashVisible: () => void;
  hideSplash: () => void;
}
