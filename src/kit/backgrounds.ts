import type { ImageSourcePropType } from 'react-native';

// The full-screen backgrounds; the web build has WebP copies of its own (backgrounds.web.ts).
export const launchBackground: ImageSourcePropType = require('../assets/images/launch-bg.png');
export const signInBackground: ImageSourcePropType = require('../assets/images/signin-bg.png');
