/** The root's registration, handed to `startApp` by the entry, which loads it only when called. */
export type RegisterRoot = (signedOut: boolean) => void;

/** How the entry starts the app. */
export interface StartAppApi {
  startApp(register: RegisterRoot): void;
}
