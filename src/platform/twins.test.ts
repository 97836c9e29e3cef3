/*
 * Holds the phone and web files of each platform layer to one shape, so that callers can use a
 * layer the same way on either. The work is split in two: the compiler checks values and
 * signatures through `satisfies`, and the running tests check what that leaves open, namely that
 * no web twin is missing from the table and that both files of a pair export the same names.
 * `TWINS` joins the halves: its keys are compared with the twins found in the folder, and its
 * pairs feed the test made for each layer.
 */
import * as gestureRoot from './GestureRoot';
import * as gestureRootWeb from './GestureRoot.web';
import type { GestureRootApi } from './gestureRootTypes';
import * as refreshControl from './RefreshControl';
import * as refreshControlWeb from './RefreshControl.web';
import type { RefreshControlApi } from './refreshControlTypes';
import * as alert from './alert';
import * as alertWeb from './alert.web';
import type { AlertApi } from './alertTypes';
import * as appVersion from './appVersion';
import * as appVersionWeb from './appVersion.web';
import type { AppVersionApi } from './appVersionTypes';
import * as clippedLayer from './clippedLayer';
import * as clippedLayerWeb from './clippedLayer.web';
import type { ClippedLayerApi } from './clippedLayerTypes';
import * as config from './config';
import * as configWeb from './config.web';
import type { ConfigApi } from './configTypes';
import * as crossFade from './crossFade';
import * as crossFadeWeb from './crossFade.web';
import type { CrossFadeApi } from './crossFadeTypes';
import * as dragKeyboardDismiss from './dragKeyboardDismiss';
import * as dragKeyboardDismissWeb from './dragKeyboardDismiss.web';
import type { DragKeyboardDismissApi } from './dragKeyboardDismissTypes';
import * as googleSignIn from './googleSignIn';
import * as googleSignInWeb from './googleSignIn.web';
import type { GoogleSignInApi } from './googleSignInTypes';
import * as haptics from './haptics';
import * as hapticsWeb from './haptics.web';
import type { HapticsApi } from './hapticsTypes';
import * as http from './http';
import * as httpWeb from './http.web';
import type { HttpApi } from './httpTypes';
import * as netinfo from './netinfo';
import * as netinfoWeb from './netinfo.web';
import type { NetInfoApi } from './netinfoTypes';
import * as oauth from './oauth';
import * as oauthWeb from './oauth.web';
import type { OAuthApi } from './oauthTypes';
import * as nextTask from './nextTask';
import * as nextTaskWeb from './nextTask.web';
import type { NextTaskApi } from './nextTaskTypes';
import * as reloadPage from './reloadPage';
import * as reloadPageWeb from './reloadPage.web';
import type { ReloadPageApi } from './reloadPageTypes';
import * as secureStorage from './secureStorage';
import * as secureStorageWeb from './secureStorage.web';
import type { SecureStorageApi } from './secureStorageTypes';
import * as splash from './splash';
import * as splashWeb from './splash.web';
import type { SplashApi } from './splashTypes';
import * as statusBar from './statusBar';
import * as statusBarWeb from './statusBar.web';
import type { StatusBarApi } from './statusBarTypes';
import * as svg from './svg';
import * as svgWeb from './svg.web';
import type { SvgApi } from './svgTypes';
import * as tabChannel from './tabChannel';
import * as tabChannelWeb from './tabChannel.web';
import type { TabChannelApi } from './tabChannelTypes';
import * as uuid from './uuid';
import * as uuidWeb from './uuid.web';
import type { UuidApi } from './uuidTypes';
import * as webBrowser from './webBrowser';
import * as webBrowserWeb from './webBrowser.web';
import type { WebBrowserApi } from './webBrowserTypes';
import { webTwinsUnder } from '../testing/webTwins';

// Every layer with a web twin, both files held to the layer's API by the compiler: the phones'
// file first, the web's second. The type check's web pass then checks the callers against
// the web files.
// Only the names of the layers are looked at here; the phone library needs a native module.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {} }));

/**
 * Each key is the layer's file name without its extension, in the file's own upper and lower case,
 * because it is compared with the names found in the folder. `satisfies` rejects a missing or
 * wrongly typed export but lets an extra one pass: if svg.web.ts lost `Ellipse`, the type check
 * would fail here, while a helper exported from it alone would be caught only by the last test.
 * `http` is wrapped because `HttpApi` describes the exported object, not the module around it.
 */
const TWINS: Record<string, readonly [object, object]> = {
  GestureRoot: [gestureRoot satisfies GestureRootApi, gestureRootWeb satisfies GestureRootApi],
  RefreshControl: [
    refreshControl satisfies RefreshControlApi,
    refreshControlWeb satisfies RefreshControlApi,
  ],
  alert: [alert satisfies AlertApi, alertWeb satisfies AlertApi],
  appVersion: [appVersion satisfies AppVersionApi, appVersionWeb satisfies AppVersionApi],
  clippedLayer: [clippedLayer satisfies ClippedLayerApi, clippedLayerWeb satisfies ClippedLayerApi],
  config: [config satisfies ConfigApi, configWeb satisfies ConfigApi],
  crossFade: [crossFade satisfies CrossFadeApi, crossFadeWeb satisfies CrossFadeApi],
  dragKeyboardDismiss: [
    dragKeyboardDismiss satisfies DragKeyboardDismissApi,
    dragKeyboardDismissWeb satisfies DragKeyboardDismissApi,
  ],
  googleSignIn: [googleSignIn satisfies GoogleSignInApi, googleSignInWeb satisfies GoogleSignInApi],
  haptics: [haptics satisfies HapticsApi, hapticsWeb satisfies HapticsApi],
  http: [http satisfies { http: HttpApi }, httpWeb satisfies { http: HttpApi }],
  netinfo: [netinfo satisfies NetInfoApi, netinfoWeb satisfies NetInfoApi],
  nextTask: [nextTask satisfies NextTaskApi, nextTaskWeb satisfies NextTaskApi],
  oauth: [oauth satisfies OAuthApi, oauthWeb satisfies OAuthApi],
  reloadPage: [reloadPage satisfies ReloadPageApi, reloadPageWeb satisfies ReloadPageApi],
  secureStorage: [
    secureStorage satisfies SecureStorageApi,
    secureStorageWeb satisfies SecureStorageApi,
  ],
  splash: [splash satisfies SplashApi, splashWeb satisfies SplashApi],
  statusBar: [statusBar satisfies StatusBarApi, statusBarWeb satisfies StatusBarApi],
  svg: [svg satisfies SvgApi, svgWeb satisfies SvgApi],
  tabChannel: [tabChannel satisfies TabChannelApi, tabChannelWeb satisfies TabChannelApi],
  uuid: [uuid satisfies UuidApi, uuidWeb satisfies UuidApi],
  webBrowser: [webBrowser satisfies WebBrowserApi, webBrowserWeb satisfies WebBrowserApi],
};

// Works in both directions: a new web file without an entry fails, and so does an entry whose web
// file is gone. Without it, a forgotten layer would simply go unchecked.
test('every web twin in this folder is held to its API above', () => {
  expect(webTwinsUnder(__dirname).sort()).toEqual(Object.keys(TWINS).sort());
});

// An export only one twin has could be called only on that platform.
test.each(Object.entries(TWINS))('%s: both twins export the same names', (_layer, [phone, web]) => {
  // Only exports that exist at run time are seen; types such as `StatusBarContent` are erased and
  // left to the compiler. Sorting removes differences in the order of declaration: svg.ts lists
  // Svg, Circle, Ellipse, Path, Rect and svg.web.ts has Svg, Path, Rect, Circle, Ellipse, yet both
  // become Circle, Ellipse, Path, Rect, Svg.
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});
