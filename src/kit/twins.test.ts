import * as alertHost from './AlertHost';
import * as alertHostWeb from './AlertHost.web';
import type { AlertHostApi } from './alertHostTypes';
import * as appFonts from './appFonts';
import * as appFontsWeb from './appFonts.web';
import type { AppFontsApi } from './appFontsTypes';
import * as backgrounds from './backgrounds';
import * as backgroundsWeb from './backgrounds.web';
import type { BackgroundsApi } from './backgroundsTypes';
import * as emojiImages from './emoji/emojiImages';
import * as emojiImagesWeb from './emoji/emojiImages.web';
import type { EmojiImagesApi } from './emoji/emojiSource';
import * as focusRing from './focusRing';
import * as focusRingWeb from './focusRing.web';
import type { FocusRingApi } from './focusRingTypes';
import { webTwinsUnder } from '../testing/webTwins';

// Every kit module with a web twin, both files held to one API by the compiler: the phones'
// file first, the web's second.
const TWINS: Record<string, readonly [object, object]> = {
  AlertHost: [alertHost satisfies AlertHostApi, alertHostWeb satisfies AlertHostApi],
  appFonts: [appFonts satisfies AppFontsApi, appFontsWeb satisfies AppFontsApi],
  backgrounds: [backgrounds satisfies BackgroundsApi, backgroundsWeb satisfies BackgroundsApi],
  'emoji/emojiImages': [
    emojiImages satisfies EmojiImagesApi,
    emojiImagesWeb satisfies EmojiImagesApi,
  ],
  focusRing: [focusRing satisfies FocusRingApi, focusRingWeb satisfies FocusRingApi],
};

test('every web twin in the kit is held to its API above', () => {
  expect(webTwinsUnder(__dirname).sort()).toEqual(Object.keys(TWINS).sort());
});

// An export only one twin has could be used only on that platform.
test.each(Object.entries(TWINS))(
  '%s: both twins export the same names',
  (_module, [phone, web]) => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  },
);
