import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_300Light_Italic } from '@expo-google-fonts/ubuntu/300Light_Italic';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_400Regular_Italic } from '@expo-google-fonts/ubuntu/400Regular_Italic';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_500Medium_Italic } from '@expo-google-fonts/ubuntu/500Medium_Italic';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { Ubuntu_700Bold_Italic } from '@expo-google-fonts/ubuntu/700Bold_Italic';
import type { FontSource } from 'expo-font';
import * as faces from './fonts';

// Phones: the TTF faces ship inside the app and register quickly, and a text drawn before its
// face is registered would keep the platform font; so all eight come before the first screen.
export const START_FONTS: Record<string, FontSource> = {
  [faces.UbuntuLight]: Ubuntu_300Light,
  [faces.UbuntuLightItalic]: Ubuntu_300Light_Italic,
  [faces.UbuntuRegular]: Ubuntu_400Regular,
  [faces.UbuntuRegularItalic]: Ubuntu_400Regular_Italic,
  [faces.UbuntuMedium]: Ubuntu_500Medium,
  [faces.UbuntuMediumItalic]: Ubuntu_500Medium_Italic,
  [faces.UbuntuBold]: Ubuntu_700Bold,
  [faces.UbuntuBoldItalic]: Ubuntu_700Bold_Italic,
};

export const LATER_FONTS: Record<string, FontSource> = {};
