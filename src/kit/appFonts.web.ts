import { FontDisplay, type FontSource } from 'expo-font';
import * as faces from './fonts';
import { WEB_FONT_FILES } from './webFontFiles';

// Browsers: WOFF2 files beside the page (public/fonts). Text shows in the fallback face while
// a face loads (swap) and takes the face once it is there.
const base = process.env.EXPO_BASE_URL ?? '';
const face = (name: string): FontSource => ({
  uri: `${base}/fonts/${name}.woff2`,
  display: FontDisplay.SWAP,
});

// The sign-in and launch screens draw only these two; the first screen waits for them.
const FIRST_SCREEN_FACES = [faces.UbuntuRegular, faces.UbuntuMedium];

export const START_FONTS: Record<string, FontSource> = Object.fromEntries(
  FIRST_SCREEN_FACES.map((name) => [name, face(name)]),
);

/** Loaded right after the first screen's faces. */
export const LATER_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.keys(WEB_FONT_FILES)
    .filter((name) => !FIRST_SCREEN_FACES.includes(name))
    .map((name) => [name, face(name)]),
);
