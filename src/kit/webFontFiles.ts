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
