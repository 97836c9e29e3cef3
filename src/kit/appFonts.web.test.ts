/*
 * Checks the web font tables against the face names in `fonts` and against the files on disk under
 * public.
 */
import * as fs from 'fs';
import * as path from 'path';
import { LATER_FONTS, START_FONTS } from './appFonts.web';
import * as faces from './fonts';

const ALL_FACES = Object.values(faces);

it('loads every face once, each from a WOFF2 file of the build, and none of them blocks text', () => {
  const names = [...Object.keys(START_FONTS), ...Object.keys(LATER_FONTS)];
  // Both lists are joined before sorting, so a face present in START_FONTS and LATER_FONTS would
  // appear twice and fail.
  expect(names.sort()).toEqual([...ALL_FACES].sort());
  for (const source of [...Object.values(START_FONTS), ...Object.values(LATER_FONTS)]) {
    const { uri, display } = source as { uri: string; display: string };
    expect(display).toBe('swap');
    const file = path.join(__dirname, '../../public', uri);
    expect(fs.existsSync(file)).toBe(true);
    // A WOFF2 file starts with its signature.
    expect(fs.readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
});
