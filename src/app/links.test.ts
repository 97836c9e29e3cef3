/*
 * Checks the link constants by loading their module afresh under a chosen build configuration. The
 * constants are computed while that module loads, so loadLinks sets the configuration first and
 * only then requires it. WEB_LINKS is the expected table: one test per row compares the built URL
 * with its host setting and path, and a further test compares the table with the exports, so
 * neither can grow alone. The last tests cover the links with other schemes and hosts written
 * untidily.
 */
import { setBuildConfig } from '../testing/buildConfig';

type Links = typeof import('./links');

function loadLinks(config: Record<string, string>): Links {
  setBuildConfig(config);
  let links: Links | undefined;
  // A fresh module registry makes the constants be computed again on each call; a cached module
  // would keep the hosts of the first configuration.
  jest.isolateModules(() => {
    links = jest.requireActual<Links>('./links');
  });
  // isolateModules runs its callback synchronously, so links is set by now; the compiler can't
  // follow an assignment made in a callback, hence the assertion.
  return links!;
}

const CONFIG = {
  LINK_SHORT_HOST: 'go.example.test',
  LINK_SITE_HOST: 'www.example.test',
  LINK_WEBAPP_HOST: 'app.example.test',
  FEEDBACK_EMAIL_ADDRESS: 'feedback@example.test',
  IOS_STORE_HOST: 'apps.example.test',
  IOS_STORE_LISTING_ID: '1234567',
};

// Which host setting and which path each web link must be made of.
const WEB_LINKS: [keyof Links, keyof typeof CONFIG, string][] = [
  ['HELP', 'LINK_SHORT_HOST', '/help'],
  ['TERMS', 'LINK_SHORT_HOST', '/terms'],
  ['PRIVACY', 'LINK_SHORT_HOST', '/privacy'],
  ['LEGAL', 'LINK_SITE_HOST', '/legal'],
  ['COOKIES', 'LINK_SHORT_HOST', '/cookies'],
  ['SIGNUP', 'LINK_WEBAPP_HOST', '/signup/1'],
  ['OKR_HELP', 'LINK_SHORT_HOST', '/help-okr'],
  ['OKR_EBOOK', 'LINK_SHORT_HOST', '/okrs-e-book'],
  ['BLOG_CYCLE', 'LINK_SITE_HOST', '/blog/typical-okr-cycle'],
  ['BLOG_OKR', 'LINK_SITE_HOST', '/blog/what-is-okr'],
  ['BLOG_EFFECTIVE_OKR', 'LINK_SITE_HOST', '/blog/how-to-write-effective-okrs'],
  ['BLOG_PM_OKR', 'LINK_SITE_HOST', '/blog/product-management-okr-examples'],
  ['BLOG_ENGINEER_OKR', 'LINK_SITE_HOST', '/blog/engineering-okr-examples'],
  ['BLOG_MARKETING_OKR', 'LINK_SITE_HOST', '/blog/marketing-okr-examples'],
  ['BLOG_SALES_OKR', 'LINK_SITE_HOST', '/blog/sales-okr-examples'],
  ['BLOG_HR_OKR', 'LINK_SITE_HOST', '/blog/human-resources-people-operation-okr-examples'],
  ['BLOG_FINANCE_OKR', 'LINK_SITE_HOST', '/blog/finance-accounting-okr-examples'],
  ['BLOG_INDIVIDUAL_OKR', 'LINK_SITE_HOST', '/blog/individual-okr'],
  ['BLOG_MOONSHOT_OKR', 'LINK_SITE_HOST', '/blog/moonshot-with-roofshot-okrs'],
  [
    'BLOG_OKR_VS_PERFORMANCE',
    'LINK_SITE_HOST',
    '/blog/why-you-should-separate-okr-and-performance-review',
  ],
  ['BLOG_50_ABOUT_OKR', 'LINK_SITE_HOST', '/blog/50-resources-about-okr-methodology-for-2020'],
  ['BLOG_10_TIPS_OKR', 'LINK_SITE_HOST', '/blog/10-tips-on-how-to-implement-okrs'],
];

describe('web links', () => {
  // Loaded while the tests are being collected, once for all rows of the table.
  const links = loadLinks(CONFIG);

  test.each(WEB_LINKS)(
    '%s is https on %s with its fixed path and no query',
    (name, hostKey, path) => {
      const url = new URL(String(links[name]));
      expect(url.protocol).toBe('https:');
      expect(url.host).toBe(CONFIG[hostKey]);
      expect(url.pathname).toBe(path);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      expect(String(links[name])).toBe(`https://${CONFIG[hostKey]}${path}`);
    },
  );

  test('the table names every web link the module exports', () => {
    // Selecting by the https prefix leaves out the mailto and store links. Both lists are sorted
    // because only the names matter, not their order. A new web link needs a row in WEB_LINKS or
    // this fails.
    const exported = Object.entries(links)
      .filter(([, value]) => typeof value === 'string' && value.startsWith('https://'))
      .map(([name]) => name)
      .sort();
    expect(exported).toEqual(WEB_LINKS.map(([name]) => name).sort());
  });
});

test('the other links: feedback address and store listings', () => {
  const links = loadLinks(CONFIG);
  expect(links.FEEDBACK_EMAIL).toBe('mailto:feedback@example.test');
  expect(links.ANDROID_STORE_URL).toBe('market://details?id=team.kelo.app');
  expect(links.IOS_STORE_URL).toBe('itms-apps://apps.example.test/app/kelo-okr-app/id1234567');
});

test('a host written with a scheme or a trailing slash still gives https://host/path', () => {
  // The spread comes first so that the two untidy hosts replace the plain ones. The second has
  // spaces around it, a scheme and a double slash at once, so it needs every clean-up step.
  const links = loadLinks({
    ...CONFIG,
    LINK_SHORT_HOST: 'http://go.example.test/',
    LINK_SITE_HOST: ' https://www.example.test// ',
  });
  expect(links.HELP).toBe('https://go.example.test/help');
  expect(links.LEGAL).toBe('https://www.example.test/legal');
});
