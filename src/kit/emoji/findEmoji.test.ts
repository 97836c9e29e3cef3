/*
 * Tests the emoji lookup and the files it depends on. The first group feeds characters and
 * shortcodes to `findEmoji`; the second holds the emoji table, the picture folder and the native
 * asset switch to the same set of names.
 */
import * as fs from 'fs';
import * as path from 'path';
import { emojiImage as webImage } from './emojiImages.web';
import table from './emojiTable.json';
import { findEmoji, officeEmoji } from './findEmoji';

describe('findEmoji', () => {
  // A skin tone goes in after the first code point: for ":man-shrugging::skin-tone-2:", 1f3fb
  // follows 1f937, ahead of the joiner 200d.
  it.each([
    ['🏢', '1f3e2'],
    [':office:', '1f3e2'],
    [' 🚀 ', '1f680'],
    // Typed with and without the variation selector.
    ['❤️', '2764-fe0f'],
    ['❤', '2764-fe0f'],
    ['👍🏽', '1f44d-1f3fd'],
    [':+1:', '1f44d'],
    [':+1::skin-tone-4:', '1f44d-1f3fd'],
    [':man-shrugging::skin-tone-2:', '1f937-1f3fb-200d-2642-fe0f'],
    ['🇪🇬', '1f1ea-1f1ec'],
    ['👨‍👩‍👧', '1f468-200d-1f469-200d-1f467'],
  ])('%s is %s', (icon, file) => {
    expect(findEmoji(icon)).toBe(file);
  });

  // "office" without colons fails the shortcode pattern, and its letters' code points match no
  // image.
  it.each([
    '',
    '   ',
    null,
    undefined,
    'A',
    'office',
    'no such name',
    ':nothing-here:',
    'constructor',
    '__proto__',
    '../../etc',
  ])('finds nothing for %p', (icon) => {
    expect(findEmoji(icon)).toBeUndefined();
  });

  it('falls back to the office building', () => {
    expect(officeEmoji()).toBe('1f3e2');
  });
});

describe('shipped emoji images', () => {
  const root = path.resolve(__dirname, '../../..');

  it('has a picture file for every name in the table and no other', () => {
    const files = fs.readdirSync(path.join(root, 'public/emoji')).sort();
    expect(files).toEqual(table.files.map((file) => `${file}.png`).sort());
  });

  it('has a native asset for every name in the table', () => {
    // The source is read as text, and the pattern's \1 requires each case to load the picture of
    // its own name.
    const source = fs.readFileSync(path.join(__dirname, 'emojiImages.ts'), 'utf8');
    const cases = [
      ...source.matchAll(
        /case '([0-9a-f-]+)':\s*return require\('\.\.\/\.\.\/\.\.\/public\/emoji\/\1\.png'\)/g,
      ),
    ].map((match) => match[1]);
    // Nothing is sorted here, so the cases must also stand in the table's order.
    expect(cases).toEqual(table.files);
  });

  it('serves web images from the public folder', () => {
    expect(webImage('1f3e2')).toEqual({ uri: '/emoji/1f3e2.png', width: 64, height: 64 });
  });
});
