// Builds the emoji lookup table the app ships, from the emoji packages.
//
//   npx tsx scripts/buildEmojiAssets.ts
//
// Reads the character and shortcode table of emoji-datasource and the 64-pixel "apple" images
// of emoji-datasource-apple, then writes:
//   src/kit/emoji/emojiTable.json     image names and the shortcode index
//   src/kit/emoji/emojiImages.ts      native only: a lazy require per image, so the images go
//                                     into the app as assets and are decoded only when drawn
// and copies the images the table names into public/emoji (scripts/copyEmojiImages.js, which
// every install and build runs too; the images are not committed). Run it again after
// upgrading either package, and commit the two files it writes.
import * as fs from 'fs';
import * as path from 'path';
import { copyEmojiImages } from './copyEmojiImages';

interface SourceEmoji {
  unified: string;
  image: string;
  short_names: string[];
  has_img_apple?: boolean;
  skin_variations?: Record<string, { unified: string; image: string; has_img_apple?: boolean }>;
}

const root = path.resolve(__dirname, '..');
const imageDir = path.join(root, 'node_modules/emoji-datasource-apple/img/apple/64');
const publicDir = path.join(root, 'public/emoji');
const kitDir = path.join(root, 'src/kit/emoji');

async function formatted(text: string, file: string): Promise<string> {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

async function main(): Promise<void> {
  const source: SourceEmoji[] = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules/emoji-datasource/emoji.json'), 'utf8'),
  );

  const files: string[] = [];
  const shortNames: Record<string, number> = {};
  const addImage = (image: string): number => {
    const file = image.replace(/\.png$/, '');
    if (!/^[0-9a-f]+(-[0-9a-f]+)*$/.test(file)) throw new Error(`Unexpected image name ${image}`);
    if (!fs.existsSync(path.join(imageDir, image))) throw new Error(`Missing image ${image}`);
    files.push(file);
    return files.length - 1;
  };

  for (const emoji of source) {
    if (!emoji.has_img_apple) continue;
    const index = addImage(emoji.image);
    for (const name of emoji.short_names) {
      if (!(name in shortNames)) shortNames[name] = index;
    }
    for (const variation of Object.values(emoji.skin_variations ?? {})) {
      if (variation.has_img_apple) addImage(variation.image);
    }
  }

  fs.mkdirSync(kitDir, { recursive: true });
  const tableFile = path.join(kitDir, 'emojiTable.json');
  fs.writeFileSync(tableFile, await formatted(JSON.stringify({ files, shortNames }), tableFile));

  const cases = files
    .map((file) => `case '${file}': return require('../../../public/emoji/${file}.png');`)
    .join('\n');
  const imagesFile = path.join(kitDir, 'emojiImages.ts');
  const code = `// Written by scripts/buildEmojiAssets.ts; do not edit.
// Native builds: each image is an asset of the app, required (and so decoded) only when drawn.
import type { EmojiSource } from './emojiSource';

export function emojiImage(file: string): EmojiSource | undefined {
  switch (file) {
${cases}
    default: return undefined;
  }
}
`;
  fs.writeFileSync(imagesFile, await formatted(code, imagesFile));
  copyEmojiImages({ tableFile });

  const bytes = files.reduce(
    (sum, file) => sum + fs.statSync(path.join(publicDir, `${file}.png`)).size,
    0,
  );
  console.log(
    `${files.length} images (${(bytes / 1e6).toFixed(1)} MB), ` +
      `${Object.keys(shortNames).length} shortcodes`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
