/**
 * Compiled-in settings. Every value can be given at build time as a `VITE_*` variable; the defaults
 * point at the stand-in server that `npm start` runs on this machine.
 */
export type Platform = 'android' | 'ios';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function platform(value: string | undefined): Platform {
  return value === 'ios' ? 'ios' : 'android';
}

const env = import.meta.env;

const webHost = withoutTrailingSlash(text(env.VITE_WEB_HOST, 'http://127.0.0.1:4311'));

/** A page on the web host, unless a setting of its own gives a whole address. */
function webPage(value: string | undefined, path: string): string {
  return text(value, `${webHost}${path}`);
}

export const Settings = {
  /** API base address, scheme and host without a trailing "/". */
  apiHost: withoutTrailingSlash(text(env.VITE_API_HOST, 'http://127.0.0.1:4311')),
  /** Article site, with its trailing "/"; by default the stand-in's, under the app's own origin. */
  articlesUrl: text(env.VITE_ARTICLES_URL, `${typeof location === 'undefined' ? 'http://127.0.0.1:4310' : location.origin}/articles/`),
  /** The text the article pages read from `window.isLanguage`. */
  articleMarker: text(env.VITE_ARTICLE_MARKER, 'zh'),
  /** The customer-service provider's host, and the app's account code with it. */
  customerServiceHost: withoutTrailingSlash(text(env.VITE_CUSTOMER_SERVICE_HOST, webHost)),
  customerServiceAccount: text(env.VITE_CUSTOMER_SERVICE_ACCOUNT, 'moxcare2024'),
  /** The epidemic-data page of an outside service. */
  epidemicUrl: webPage(env.VITE_EPIDEMIC_URL, '/epidemic/'),
  /** Host of the app-update manifest. */
  updateHost: withoutTrailingSlash(text(env.VITE_UPDATE_HOST, 'http://127.0.0.1:4312')),
  /** Object-storage host of the body-composition base data. */
  ossHost: withoutTrailingSlash(text(env.VITE_OSS_HOST, 'http://127.0.0.1:4313')),
  /**
   * Host of the herb pictures of the planting rules, written without a scheme ("img.example.com"),
   * so that the pictures are asked for over https; the stand-in's, with its "http://", by default.
   */
  herbImageHost: withoutTrailingSlash(text(env.VITE_HERB_IMAGE_HOST, 'http://127.0.0.1:4313')),
  /** Web host of the invitation page and the app's own web pages (the agreement site). */
  webHost,
  /** The user agreement and the privacy policy: sign-in, privacy consent and the settings screen. */
  userAgreementUrl: webPage(env.VITE_USER_AGREEMENT_URL, '/treaty/user'),
  privacyPolicyUrl: webPage(env.VITE_PRIVACY_POLICY_URL, '/treaty/privacy'),
  /** The group-buying user agreement and privacy policy: the group-buying rules screen. */
  groupUserAgreementUrl: webPage(env.VITE_GROUP_USER_AGREEMENT_URL, '/grouptreaty/user'),
  groupPrivacyPolicyUrl: webPage(env.VITE_GROUP_PRIVACY_POLICY_URL, '/grouptreaty/privacy'),
  /**
   * The payment app's launch address for identity verification: a fixed prefix whose last query
   * parameter takes the URI-encoded verification address that the server hands out. Its scheme is
   * the payment app's own; in a browser the simulated payment app answers it (src/platform/).
   */
  alipayCertifyUrl: text(env.VITE_ALIPAY_CERTIFY_URL, 'alipays://platformapi/startapp?appId=20000067&url='),
  /** The deep link on which the outside verification page hands control back to the app. */
  certifyDeepLink: text(env.VITE_CERTIFY_DEEP_LINK, 'corvana://certify/index'),
  /** The 32-character request-signing key shared with the API server; used only for signing. */
  signKey: text(env.VITE_SIGN_KEY, 'devSignKey0123456789abcdefABCDEF'),
  /** The app's identifier with WeChat, for sharing through the WeChat app. */
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx7d3c5a90b1e24f68'),
  /** The https address on the app's web site that WeChat hands control back through (iOS). */
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://app.moxcare.example/wechat/'),
  platform: platform(env.VITE_PLATFORM),
  versionName: __APP_VERSION_NAME__,
  buildNumber: __APP_BUILD_NUMBER__,
} as const;
