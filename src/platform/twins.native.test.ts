import * as fs from 'fs';
import * as path from 'path';
import { Platform } from 'react-native';

// Each layer with a web twin, as the phone's bundler picks it: the phone's own file
// (x.android.ts, x.ios.ts, x.native.ts or x.ts), never the web one.
const WEB_TWIN = /^(.+)\.web\.tsx?$/;
const layers = fs
  .readdirSync(__dirname)
  .filter((file) => !file.includes('.test.'))
  .flatMap((file) => WEB_TWIN.exec(file)?.[1] ?? []);

test('this run is a phone platform, the one the code was compiled for', () => {
  expect(['android', 'ios']).toContain(Platform.OS);
  expect(process.env.EXPO_OS).toBe(Platform.OS);
});

test('every layer with a web twin is found', () => {
  expect(layers).toEqual(expect.arrayContaining(['alert', 'secureStorage', 'statusBar']));
});

test.each(layers)('"./%s" resolves to its phone twin', (layer) => {
  const file = path.basename(require.resolve(`./${layer}`));
  expect(file).toMatch(new RegExp(`^${layer}(\\.${Platform.OS}|\\.native)?\\.tsx?$`));
  expect(fs.existsSync(path.join(__dirname, file))).toBe(true);
});
