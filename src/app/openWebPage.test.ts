import { openURL } from '../platform/linking';
import { isInAppBrowserAvailable, openInAppBrowser } from '../platform/webBrowser';
import { BROWSER_OPTIONS, openWebPage } from './openWebPage';

jest.mock('../platform/webBrowser', () => ({
  isInAppBrowserAvailable: jest.fn(),
  openInAppBrowser: jest.fn(),
}));
jest.mock('../platform/linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

const available = jest.mocked(isInAppBrowserAvailable);
const inApp = jest.mocked(openInAppBrowser);
const opener = jest.mocked(openURL);
const URL_ = 'https://go.example.test/help';

let error: jest.SpyInstance;
beforeEach(() => {
  jest.resetAllMocks();
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  inApp.mockResolvedValue(undefined);
  opener.mockResolvedValue(undefined);
});
afterEach(() => error.mockRestore());

test('opens the page in the in-app browser with the fixed options', async () => {
  available.mockResolvedValue(true);
  await openWebPage(URL_);
  expect(inApp).toHaveBeenCalledWith(URL_, BROWSER_OPTIONS);
  expect(BROWSER_OPTIONS).toMatchObject({
    dismissButton: 'close',
    barColor: '#FFFFFF',
    controlColor: '#000000',
    secondaryBarColor: '#000000',
    readerMode: false,
    presentation: 'fullScreen',
    collapseBarOnScroll: false,
    hideAddressBarOnScroll: true,
    showTitle: true,
    shareMenuItem: true,
  });
  expect(opener).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});

test('without an in-app browser the system opener gets the page', async () => {
  available.mockResolvedValue(false);
  await openWebPage(URL_);
  expect(opener).toHaveBeenCalledWith(URL_);
  expect(inApp).not.toHaveBeenCalled();
});

test.each([
  [
    'the in-app browser rejects the page',
    () => {
      available.mockResolvedValue(true);
      inApp.mockRejectedValue(new Error('No matching browser activity found'));
    },
  ],
  [
    'the availability question fails',
    () => {
      available.mockRejectedValue(new Error('module missing'));
    },
  ],
  [
    'the system opener fails',
    () => {
      available.mockResolvedValue(false);
      opener.mockRejectedValue(new Error('Unable to open URL'));
    },
  ],
])('when %s it resolves and writes one error line', async (_case, arrange) => {
  arrange();
  await expect(openWebPage(URL_)).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledTimes(1);
  expect(String(error.mock.calls[0][0])).toContain(URL_);
});
