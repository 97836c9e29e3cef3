/*
 * Runs copyEmojiImages on a small made-up package in a temporary folder, so neither the installed
 * package nor the app's own images are touched. Each test builds its own fixture, usually makes a
 * first copy, disturbs the package or the output, then checks the counts and files of the next
 * run.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { copyEmojiImages } from '../scripts/copyEmojiImages';

// A package of three images and a table that names two of them.
function fixture(version = '1.0.0') {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-emoji-'));
  const packageDir = path.join(root, 'node_modules/emoji-datasource-apple');
  const imageDir = path.join(packageDir, 'img/apple/64');
  fs.mkdirSync(imageDir, { recursive: true });
  // Rewriting only package.json lets a test pass the package off as another version while its
  // images stay in place.
  const setVersion = (next: string) =>
    fs.writeFileSync(
      path.join(packageDir, 'package.json'),
      JSON.stringify({ name: 'emoji-datasource-apple', version: next }),
    );
  setVersion(version);
  const setImage = (name: string, content: string) =>
    fs.writeFileSync(path.join(imageDir, `${name}.png`), content);
  setImage('1f3e2', 'office');
  setImage('1f680', 'rocket');
  setImage('1f600', 'grin');
  const tableFile = path.join(root, 'emojiTable.json');
  // 1f600 is in the package but left out here, so a run that copied the whole folder would be
  // noticed.
  fs.writeFileSync(tableFile, JSON.stringify({ files: ['1f3e2', '1f680'], shortNames: {} }));
  // The folder is not created here: the first copy has to make it, and output() throws before
  // that.
  const outputDir = path.join(root, 'public/emoji');
  const copy = () => copyEmojiImages({ root, tableFile, outputDir });
  const output = () => fs.readdirSync(outputDir).sort();
  const read = (name: string) => fs.readFileSync(path.join(outputDir, name), 'utf8');
  return { root, outputDir, copy, output, read, setImage, setVersion };
}

const made: string[] = [];
afterAll(() => {
  for (const root of made) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Notes the root before the test uses it, so the folder is deleted at the end even when the test
 * fails. Call this rather than fixture().
 */
function withFixture(version?: string) {
  const f = fixture(version);
  made.push(f.root);
  return f;
}

test('a first run copies exactly the images the table names', () => {
  const f = withFixture();
  expect(f.copy()).toEqual({ total: 2, copied: 2, removed: 0 });
  expect(f.output()).toEqual(['1f3e2.png', '1f680.png']);
  expect(f.read('1f680.png')).toBe('rocket');
});

test('a second run copies nothing; a missing or cut-short image is copied again', () => {
  const f = withFixture();
  f.copy();
  expect(f.copy()).toEqual({ total: 2, copied: 0, removed: 0 });

  fs.rmSync(path.join(f.outputDir, '1f3e2.png'));
  // Three bytes where the package's image has six: the file exists, yet must not count as copied.
  fs.writeFileSync(path.join(f.outputDir, '1f680.png'), 'roc');
  expect(f.copy()).toEqual({ total: 2, copied: 2, removed: 0 });
  expect([f.read('1f3e2.png'), f.read('1f680.png')]).toEqual(['office', 'rocket']);
});

test('images of another package version are all copied afresh, even of the same size', () => {
  const f = withFixture('1.0.0');
  f.copy();
  f.setVersion('2.0.0');
  // Six bytes, just like "rocket", so size cannot give the change away. Both images count as
  // copied although only this one differs, since the version change alone makes every copy stale.
  f.setImage('1f680', 'ROCKET');
  expect(f.copy()).toEqual({ total: 2, copied: 2, removed: 0 });
  expect(f.read('1f680.png')).toBe('ROCKET');
});

test('images the table no longer names and copies left by a stopped run are removed', () => {
  const f = withFixture();
  f.copy();
  // The package does have this image, but the table does not name it; with the partial file below,
  // that makes the two removals.
  fs.writeFileSync(path.join(f.outputDir, '1f600.png'), 'grin');
  // Process ids are far below this one; no running process has it.
  fs.writeFileSync(path.join(f.outputDir, '1f3e2.png.999999999.partial'), 'off');
  expect(f.copy()).toEqual({ total: 2, copied: 0, removed: 2 });
  expect(f.output()).toEqual(['1f3e2.png', '1f680.png']);
});

test('an image the table names but the package lacks fails the run, naming it', () => {
  const f = withFixture();
  // The table was written with the fixture and still names 1f680, so table and package now
  // disagree.
  fs.rmSync(path.join(f.root, 'node_modules/emoji-datasource-apple/img/apple/64/1f680.png'));
  expect(() => f.copy()).toThrow('The emoji package has no image 1f680.png.');
});
