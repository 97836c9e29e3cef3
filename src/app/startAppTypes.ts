/** The root's registration. */
export type RegisterRoot = (signedOut: boolean) => void;

/** Evaluates the root's code, which the entry does not import, and hands back its registration. */
export type LoadRoot = () => RegisterRoot;

/** How the entry starts the app. */
export interface StartAppApi {
  startApp(loadRoot: LoadRoot): void;
}
