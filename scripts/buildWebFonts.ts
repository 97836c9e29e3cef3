// Builds the web build's typefaces: the eight Ubuntu faces as WOFF2, about a third of the TTF,
// and cut-down copies of the two the first screen waits for.
//
//   npx tsx scripts/buildWebFonts.ts
//
// Reads the TTF faces of @expo-google-fonts/ubuntu (which the phones keep using) and writes
// public/fonts/<face>.woff2 and <face>-latin.woff2, which the web build serves as plain files
// beside the page. Run it again after upgrading the font package, and commit what it writes.
import * as fs from 'fs';
import * as path from 'path';
// HarfBuzz's subsetter and Google's woff2 encoder, both built to WebAssembly: the same on every
// machine, no native binary.
import subsetFont from 'subset-font';
import { compress } from 'wawoff2';
import {
  FIRST_SCREEN_CHARACTERS,
  FIRST_SCREEN_FACES,
  WEB_FONT_FILES,
  firstScreenFile,
} from '../src/kit/webFontFiles';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'node_modules/@expo-google-fonts/ubuntu');
const outDir = path.join(root, 'public/fonts');

const firstScreenText = FIRST_SCREEN_CHARACTERS.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [face, source] of Object.entries(WEB_FONT_FILES)) {
    const ttf = fs.readFileSync(path.join(sourceDir, source));
    const woff2 = await compress(ttf);
    fs.writeFileSync(path.join(outDir, `${face}.woff2`), woff2);
    console.log(`${face}.woff2: ${ttf.length} -> ${woff2.length} bytes`);
    if (!FIRST_SCREEN_FACES.includes(face)) continue;
    const cut = await subsetFont(ttf, firstScreenText, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(outDir, firstScreenFile(face)), cut);
    console.log(`${firstScreenFile(face)}: ${cut.length} bytes`);
  }
}

void main();
