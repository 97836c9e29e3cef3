// Builds the web build's WebP copies of the full-screen backgrounds, a fraction of the PNG.
//
//   npx tsx scripts/buildWebImages.ts
//
// Encodes with Debian's Chromium (its canvas writes WebP) and writes <name>.webp beside each
// PNG in src/assets/images; the phones keep the PNG. Run it again after changing one of them,
// and commit what it writes.
import * as fs from 'fs';
import * as path from 'path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';

const IMAGES = ['launch-bg', 'signin-bg'];
const QUALITY = 0.92;
const imageDir = path.resolve(__dirname, '..', 'src/assets/images');

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const name of IMAGES) {
      const png = fs.readFileSync(path.join(imageDir, `${name}.png`));
      const dataUrl = await page.evaluate(
        async ({ source, quality }) => {
          const image = new Image();
          image.src = source;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          canvas.getContext('2d')?.drawImage(image, 0, 0);
          return canvas.toDataURL('image/webp', quality);
        },
        { source: `data:image/png;base64,${png.toString('base64')}`, quality: QUALITY },
      );
      if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('No WebP encoder.');
      const webp = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      fs.writeFileSync(path.join(imageDir, `${name}.webp`), webp);
      console.log(`${name}.webp: ${png.length} -> ${webp.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
