/** How this client gets its newer version: the words of the screen and its one button. */
export interface UpgradePath {
  /** The sentence after "Kelo is out of date. " and the line break. */
  advice: string;
  buttonTitle: string;
  upgrade: () => void;
}

export interface UpgradePathApi {
  upgradePath: () => UpgradePath;
}
