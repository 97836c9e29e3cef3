// Copies the emoji images the app draws from the emoji-datasource-apple package into
// public/emoji (not committed): the web build serves them from there, and the phone bundles
// take them as assets (src/kit/emoji/emojiImages.ts).
//
//   node scripts/copyEmojiImages.js
//
// Run after every install (postinstall), by the bundler's config and before the tests. A file
// already there with the package's size is left alone, so a second run only reads the folder.
// Plain Node without dependencies: it runs inside `npm ci`, before anything else is usable.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const TABLE_FILE = path.join(ROOT, 'src/kit/emoji/emojiTable.json');
const OUTPUT_DIR = path.join(ROOT, 'public/emoji');

// Names the package version the images came from (kept out of the served folder); another
// version's images are all copied afresh, even where a file's size happens to be the same.
const STAMP = 'node_modules/.cache/kelo-emoji-images';

function emojiPackage(root) {
  try {
    const manifest = require.resolve('emoji-datasource-apple/package.json', { paths: [root] });
    const { version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    return { imageDir: path.join(path.dirname(manifest), 'img/apple/64'), version };
  } catch {
    throw new Error('The emoji images need the emoji-datasource-apple package: run npm install.');
  }
}

function readText(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

function sizeOf(file) {
  try {
    return fs.statSync(file).size;
  } catch {
    return -1;
  }
}

const PARTIAL = /\.(\d+)\.partial$/;

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Makes `outputDir` hold exactly the images the table names: missing ones and ones of another
 * size are copied, all of them when they came from another version of the package, and
 * images the table no longer names are removed. Each copy goes through a name of its own
 * process, so that an interrupted copy never looks done and two runs side by side never
 * collide. Returns how many were copied and removed.
 */
function copyEmojiImages({
  root = ROOT,
  tableFile = TABLE_FILE,
  outputDir = OUTPUT_DIR,
  stampFile = path.join(root, STAMP),
} = {}) {
  const { imageDir, version } = emojiPackage(root);
  const { files } = JSON.parse(fs.readFileSync(tableFile, 'utf8'));
  const wanted = new Set(files.map((file) => `${file}.png`));
  fs.mkdirSync(outputDir, { recursive: true });
  const source = `emoji-datasource-apple ${version}\n`;
  const sameSource = readText(stampFile) === source;
  // Until every image is in place the stamp is gone, so an interrupted run is redone whole.
  if (!sameSource) fs.rmSync(stampFile, { force: true });

  let copied = 0;
  for (const name of wanted) {
    const from = path.join(imageDir, name);
    const to = path.join(outputDir, name);
    const size = sizeOf(from);
    if (size < 0) throw new Error(`The emoji package has no image ${name}.`);
    if (sameSource && sizeOf(to) === size) continue;
    const partial = `${to}.${process.pid}.partial`;
    fs.copyFileSync(from, partial);
    fs.renameSync(partial, to);
    copied += 1;
  }

  let removed = 0;
  for (const name of fs.readdirSync(outputDir)) {
    if (wanted.has(name)) continue;
    const partial = PARTIAL.exec(name);
    if (partial && isRunning(Number(partial[1]))) continue;
    fs.rmSync(path.join(outputDir, name), { recursive: true, force: true });
    removed += 1;
  }
  if (!sameSource) {
    fs.mkdirSync(path.dirname(stampFile), { recursive: true });
    fs.writeFileSync(stampFile, source);
  }
  return { total: wanted.size, copied, removed };
}

module.exports = { copyEmojiImages };

if (require.main === module) {
  try {
    const { total, copied, removed } = copyEmojiImages();
    if (copied > 0 || removed > 0) {
      console.log(`Emoji images: ${copied} of ${total} copied, ${removed} removed.`);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
