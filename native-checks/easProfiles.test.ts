/*
 * Holds eas.json and the README against BUILD_CONFIG_KEYS, so that a new build setting cannot go
 * undescribed or have its value committed in a tested profile. Both files are read as the module
 * loads, so a missing one fails the whole suite.
 */
import * as fs from 'fs';
import * as path from 'path';
import { BUILD_CONFIG_KEYS } from '../app.config';

interface Profile {
  environment?: string;
  env?: Record<string, string>;
}

const ROOT = path.join(__dirname, '..');
const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};
const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');

test.each([
  ['development', false],
  ['preview', true],
  ['production', true],
])('the %s profile takes its settings from the build service (release: %p)', (name, release) => {
  const profile = eas.build[name];
  expect(profile.environment).toBe(name);
  expect(profile.env?.KELO_RELEASE === '1').toBe(release);
  if (release) expect(profile.env?.EXPO_NO_DOTENV).toBe('1');
  // No value of a build setting is committed here.
  expect(
    Object.keys(profile.env ?? {}).filter((key) =>
      (BUILD_CONFIG_KEYS as readonly string[]).includes(key),
    ),
  ).toEqual([]);
});

test('"Building for phones" says what every build setting is for', () => {
  // The section ends at the next second-level heading; a "### " heading stays inside it. If the
  // heading is gone the section is empty and the next check fails.
  const section = readme.split('## Building for phones')[1]?.split(/\n## /)[0] ?? '';
  expect(section).toContain('npx expo run:android');
  expect(section).toContain('npx expo run:ios');
  expect(section).toContain('eas build');
  // Matches a table row that starts with the key in backticks and has some text in its second
  // column; the m flag lets ^ match at each row.
  const described = (key: string) => new RegExp(`^\\| \`${key}\` +\\| \\S`, 'm').test(section);
  expect(BUILD_CONFIG_KEYS.filter((key) => !described(key))).toEqual([]);
});
