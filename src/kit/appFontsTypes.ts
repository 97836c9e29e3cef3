import type { FontSource } from 'expo-font';

export interface AppFontsApi {
  /** The faces loaded before the first screen shows, by face name. */
  START_FONTS: Record<string, FontSource>;
  /** The faces loaded once the first screen is up. */
  LATER_FONTS: Record<string, FontSource>;
}
