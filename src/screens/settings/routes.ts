/**
 * Types the settings routes: Settings alone, taking no params.
 */
export type SettingsStackParamList = {
  Settings: undefined;
};
