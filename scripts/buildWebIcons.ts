// Draws the web app's icons from the app's mark.
//
//   npx tsx scripts/buildWebIcons.ts
//
// Writes into public/ (the web build serves it as it is): favicon.svg, favicon.ico (16 and 32
// pixels), icon-192.png, icon-512.png, apple-touch-icon.png (180). The PNGs are drawn by
// Debian's Chromium. Run it again after the mark changes, and commit what it writes.
import * as fs from 'fs';
import * as path from 'path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';

const publicDir = path.resolve(__dirname, '..', 'public');

// The mark of src/kit/AppMark.tsx, centred on a light tile of 100 x 100.
export const ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="22" fill="#ECF2FC"/>
  <g transform="translate(22.5 11)">
    <rect width="24" height="78" rx="12" fill="#BFE0FF" fill-opacity="0.8"/>
    <path d="M12 44C12 27.4 25.4 14 42 14h7a6 6 0 0 1 6 6v7c0 16.6-13.4 30-30 30H18a6 6 0 0 1-6-6Z" fill="#007AFF" fill-opacity="0.5"/>
  </g>
</svg>
`;

/** An .ico file that holds PNG images, which every browser of today reads. */
function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => png)]);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const draw = async (size: number): Promise<Buffer> => {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0">${ICON_SVG.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
      );
      return page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
    };
    fs.writeFileSync(path.join(publicDir, 'favicon.svg'), ICON_SVG);
    const small = [
      { size: 16, png: await draw(16) },
      { size: 32, png: await draw(32) },
    ];
    fs.writeFileSync(path.join(publicDir, 'favicon.ico'), icoOf(small));
    for (const [name, size] of [
      ['icon-192.png', 192],
      ['icon-512.png', 512],
      ['apple-touch-icon.png', 180],
    ] as const) {
      fs.writeFileSync(path.join(publicDir, name), await draw(size));
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) void main();
