import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_300Light_Italic } from '@expo-google-fonts/ubuntu/300Light_Italic';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_400Regular_Italic } from '@expo-google-fonts/ubuntu/400Regular_Italic';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_500Medium_Italic } from '@expo-google-fonts/ubuntu/500Medium_Italic';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { Ubuntu_700Bold_Italic } from '@expo-google-fonts/ubuntu/700Bold_Italic';
import { useFonts } from 'expo-font';
import * as faces from './fonts';

/** The eight Ubuntu faces under the names the `font` rule hands out. */
export const APP_FONTS = {
  [faces.UbuntuLight]: Ubuntu_300Light,
  [faces.UbuntuLightItalic]: Ubuntu_300Light_Italic,
  [faces.UbuntuRegular]: Ubuntu_400Regular,
  [faces.UbuntuRegularItalic]: Ubuntu_400Regular_Italic,
  [faces.UbuntuMedium]: Ubuntu_500Medium,
  [faces.UbuntuMediumItalic]: Ubuntu_500Medium_Italic,
  [faces.UbuntuBold]: Ubuntu_700Bold,
  [faces.UbuntuBoldItalic]: Ubuntu_700Bold_Italic,
};

/**
 * True once the faces are registered. A face that fails to load must not keep the app
 * behind its launch screen for ever, so an error counts as done (the platform font is used).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
