/** How the entry starts the app: `register` registers (and on the web draws) the root. */
export interface StartAppApi {
  startApp(register: () => void): void;
}
