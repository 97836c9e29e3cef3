import type { ImageSourcePropType } from 'react-native';

// WebP on the web: a few kilobytes where the PNG are 130 and 55 (scripts/buildWebImages.ts).
export const launchBackground: ImageSourcePropType = require('../assets/images/launch-bg.webp');
export const signInBackground: ImageSourcePropType = require('../assets/images/signin-bg.webp');
