import * as startApp from './app/startApp';
import * as startAppWeb from './app/startApp.web';
import type { StartAppApi } from './app/startAppTypes';
import * as growWithText from './forms/growWithText';
import * as growWithTextWeb from './forms/growWithText.web';
import type { GrowWithTextApi } from './forms/growWithTextTypes';
import * as keepInputFocus from './picker/keepInputFocus';
import * as keepInputFocusWeb from './picker/keepInputFocus.web';
import type { KeepInputFocusApi } from './picker/keepInputFocusTypes';
import * as sheetTextInput from './picker/SheetTextInput';
import * as sheetTextInputWeb from './picker/SheetTextInput.web';
import type { SheetTextInputApi } from './picker/sheetTextInputTypes';
import * as upgradePath from './screens/settings/upgradePath';
import * as upgradePathWeb from './screens/settings/upgradePath.web';
import type { UpgradePathApi } from './screens/settings/upgradePathTypes';
import { webTwinsOfAnotherExtension, webTwinsUnder } from './testing/webTwins';

// The web twins outside the platform layers and the kit, both files held to one API by the
// compiler: the phones' file first, the web's second.
const TWINS: Record<string, readonly [object, object]> = {
  'app/startApp': [startApp satisfies StartAppApi, startAppWeb satisfies StartAppApi],
  'forms/growWithText': [
    growWithText satisfies GrowWithTextApi,
    growWithTextWeb satisfies GrowWithTextApi,
  ],
  'picker/SheetTextInput': [
    sheetTextInput satisfies SheetTextInputApi,
    sheetTextInputWeb satisfies SheetTextInputApi,
  ],
  'picker/keepInputFocus': [
    keepInputFocus satisfies KeepInputFocusApi,
    keepInputFocusWeb satisfies KeepInputFocusApi,
  ],
  'screens/settings/upgradePath': [
    upgradePath satisfies UpgradePathApi,
    upgradePathWeb satisfies UpgradePathApi,
  ],
};

// src/platform and src/kit hold theirs in their own twins tests.
const HELD_ELSEWHERE = /^(platform|kit)\//;

test('every web twin in src is held to an API', () => {
  const twins = webTwinsUnder(__dirname).filter((twin) => !HELD_ELSEWHERE.test(twin));
  expect(twins.sort()).toEqual(Object.keys(TWINS).sort());
});

// An export only one twin has could be used only on that platform.
test.each(Object.entries(TWINS))(
  '%s: both twins export the same names',
  (_module, [phone, web]) => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  },
);

// Anywhere in src: a web file `x.web.tsx` beside a phone file `x.ts` would never be picked.
test('every web twin has its phone file beside it with the same extension', () => {
  expect(webTwinsOfAnotherExtension(__dirname)).toEqual([]);
});
