import { FontDisplay, type FontSource } from 'expo-font';
import { FIRST_SCREEN_FACES, WEB_FONT_FILES, firstScreenFile } from './webFontFiles';

// Browsers: WOFF2 files beside the page (public/fonts). Text shows in the fallback face while
// a face loads (swap) and takes the face once it is there.
const base = process.env.EXPO_BASE_URL ?? '';
const face = (name: string, file = `${name}.woff2`): FontSource => ({
  uri: `${base}/fonts/${file}`,
  display: FontDisplay.SWAP,
});

// The first screen waits for the Latin cut of its two faces; the full faces, declared in
// index.html, draw any other character.

export const START_FONTS: Record<string, FontSource> = Object.fromEntries(
  FIRST_SCREEN_FACES.map((name) => [name, face(name, firstScreenFile(name))]),
);

/** Loaded right after the first screen's faces. */
export const LATER_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.keys(WEB_FONT_FILES)
    .filter((name) => !FIRST_SCREEN_FACES.includes(name))
    .map((name) => [name, face(name)]),
);
