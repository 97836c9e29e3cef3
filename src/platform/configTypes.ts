export interface ConfigApi {
  /** A build-configuration value by key, or '' when the build did not set it. */
  getConfig: (key: string) => string;
}
