/*
 * Builds the app's outward links as plain strings, once, when the module is first loaded. Host
 * settings pass through one clean-up and web links are then joined from a host and a fixed path,
 * so a configuration changed after loading has no effect on them.
 */
import { getConfig } from '../platform/config';

// The maker's hosts come from the build, so a development build never points at production.
function host(key: string): string {
  return getConfig(key)
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
}

const SHORT = host('LINK_SHORT_HOST');
const SITE = host('LINK_SITE_HOST');
const WEBAPP = host('LINK_WEBAPP_HOST');

// Web links are always secure, whatever scheme a setting was written with.
const web = (hostName: string, path: string) => `https://${hostName}${path}`;

export const HELP = web(SHORT, '/help');
export const TERMS = web(SHORT, '/terms');
export const PRIVACY = web(SHORT, '/privacy');
export const LEGAL = web(SITE, '/legal');
export const COOKIES = web(SHORT, '/cookies');
export const SIGNUP = web(WEBAPP, '/signup/1');
export const OKR_HELP = web(SHORT, '/help-okr');
export const OKR_EBOOK = web(SHORT, '/okrs-e-book');
export const BLOG_CYCLE = web(SITE, '/blog/typical-okr-cycle');
export const BLOG_OKR = web(SITE, '/blog/what-is-okr');
export const BLOG_EFFECTIVE_OKR = web(SITE, '/blog/how-to-write-effective-okrs');
export const BLOG_PM_OKR = web(SITE, '/blog/product-management-okr-examples');
export const BLOG_ENGINEER_OKR = web(SITE, '/blog/engineering-okr-examples');
export const BLOG_MARKETING_OKR = web(SITE, '/blog/marketing-okr-examples');
export const BLOG_SALES_OKR = web(SITE, '/blog/sales-okr-examples');
export const BLOG_HR_OKR = web(SITE, '/blog/human-resources-people-operation-okr-examples');
export const BLOG_FINANCE_OKR = web(SITE, '/blog/finance-accounting-okr-examples');
export const BLOG_INDIVIDUAL_OKR = web(SITE, '/blog/individual-okr');
export const BLOG_MOONSHOT_OKR = web(SITE, '/blog/moonshot-with-roofshot-okrs');
export const BLOG_OKR_VS_PERFORMANCE = web(
  SITE,
  '/blog/why-you-should-separate-okr-and-performance-review',
);
export const BLOG_50_ABOUT_OKR = web(SITE, '/blog/50-resources-about-okr-methodology-for-2020');
export const BLOG_10_TIPS_OKR = web(SITE, '/blog/10-tips-on-how-to-implement-okrs');

/**
 * An address is not a host, so it is only trimmed.
 */
export const FEEDBACK_EMAIL = `mailto:${getConfig('FEEDBACK_EMAIL_ADDRESS').trim()}`;
export const ANDROID_STORE_URL = 'market://details?id=team.kelo.app';
/**
 * The link brings its own scheme, so the host setting may be written with or without one. With
 * host apps.example.test and listing 1234567 it ends in /app/kelo-okr-app/id1234567.
 */
export const IOS_STORE_URL = `itms-apps://${host('IOS_STORE_HOST')}/app/kelo-okr-app/id${getConfig(
  'IOS_STORE_LISTING_ID',
).trim()}`;
