import { startApp } from './src/app/startApp';
import type { RegisterRoot } from './src/app/startAppTypes';

// The root's code is evaluated only when the start asks for it (on the web, after the libraries
// it draws with, each in a task of its own).
startApp(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerRoot } = require('./src/app/registerRoot') as { registerRoot: RegisterRoot };
  return registerRoot;
});
