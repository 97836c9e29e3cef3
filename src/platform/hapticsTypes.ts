export interface HapticsApi {
  /** A light tap felt in the hand, where the device has one. */
  lightImpact: () => void;
}
