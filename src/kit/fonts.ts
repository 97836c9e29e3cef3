// Face names under which the eight Ubuntu faces are registered.
export const UbuntuLight = 'Ubuntu-Light';
export const UbuntuLightItalic = 'Ubuntu-LightItalic';
export const UbuntuRegular = 'Ubuntu';
export const UbuntuRegularItalic = 'Ubuntu-Italic';
export const UbuntuMedium = 'Ubuntu-Medium';
export const UbuntuMediumItalic = 'Ubuntu-MediumItalic';
export const UbuntuBold = 'Ubuntu-Bold';
export const UbuntuBoldItalic = 'Ubuntu-BoldItalic';
