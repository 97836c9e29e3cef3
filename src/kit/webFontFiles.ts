import * as faces from './fonts';

/** The web build's font files (public/fonts/<face>.woff2) and the TTF each is made from. */
export const WEB_FONT_FILES: Record<string, string> = {
  [faces.UbuntuLight]: '300Light/Ubuntu_300Light.ttf',
  [faces.UbuntuLightItalic]: '300Light_Italic/Ubuntu_300Light_Italic.ttf',
  [faces.UbuntuRegular]: '400Regular/Ubuntu_400Regular.ttf',
  [faces.UbuntuRegularItalic]: '400Regular_Italic/Ubuntu_400Regular_Italic.ttf',
  [faces.UbuntuMedium]: '500Medium/Ubuntu_500Medium.ttf',
  [faces.UbuntuMediumItalic]: '500Medium_Italic/Ubuntu_500Medium_Italic.ttf',
  [faces.UbuntuBold]: '700Bold/Ubuntu_700Bold.ttf',
  [faces.UbuntuBoldItalic]: '700Bold_Italic/Ubuntu_700Bold_Italic.ttf',
};

/**
 * The characters of the cut-down faces the first screen waits for on the web: Latin with its
 * punctuation, the euro, the trade mark and the arrows and signs the sign-in screen may draw.
 * Other characters (Greek, Cyrillic, the rest of Latin) come from the full faces, fetched only
 * when a text holds one.
 */
export const FIRST_SCREEN_CHARACTERS: readonly [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The faces the sign-in and launch screens draw; on the web the first screen waits for them. */
export const FIRST_SCREEN_FACES: readonly string[] = [faces.UbuntuRegular, faces.UbuntuMedium];

/** The cut-down file of a face the first screen waits for (public/fonts/<file>). */
export function firstScreenFile(face: string): string {
  return `${face}-latin.woff2`;
}
