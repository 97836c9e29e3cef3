// Builds the web build's typefaces: the eight Ubuntu faces as WOFF2, about a third of the TTF.
//
//   npx tsx scripts/buildWebFonts.ts
//
// Reads the TTF faces of @expo-google-fonts/ubuntu (which the phones keep using) and writes
// public/fonts/<face>.woff2, which the web build serves as plain files beside the page.
// Run it again after upgrading the font package, and commit what it writes.
import * as fs from 'fs';
import * as path from 'path';
// The WebAssembly build of Google's woff2 encoder: the same on every machine, no native binary.
import { compress } from 'wawoff2';
import { WEB_FONT_FILES } from '../src/kit/webFontFiles';

const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'node_modules/@expo-google-fonts/ubuntu');
const outDir = path.join(root, 'public/fonts');

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [file, source] of Object.entries(WEB_FONT_FILES)) {
    const ttf = fs.readFileSync(path.join(sourceDir, source));
    const woff2 = await compress(ttf);
    fs.writeFileSync(path.join(outDir, `${file}.woff2`), woff2);
    console.log(`${file}.woff2: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

void main();
