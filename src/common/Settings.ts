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

export const Settings = {
  /** API base address, scheme and host without a trailing "/". */
  apiHost: withoutTrailingSlash(text(env.VITE_API_HOST, 'http://127.0.0.1:4311')),
  /** Article site, with its trailing "/". */
  articlesUrl: text(env.VITE_ARTICLES_URL, 'http://127.0.0.1:4311/articles/'),
  /** Host of the app-update manifest. */
  updateHost: withoutTrailingSlash(text(env.VITE_UPDATE_HOST, 'http://127.0.0.1:4312')),
  /** Object-storage host of the body-composition base data. */
  ossHost: withoutTrailingSlash(text(env.VITE_OSS_HOST, 'http://127.0.0.1:4313')),
  /** Web host of the invitation page and the app's own web pages. */
  webHost: withoutTrailingSlash(text(env.VITE_WEB_HOST, 'http://127.0.0.1:4311')),
  /** The 32-character request-signing key shared with the API server; used only for signing. */
  signKey: text(env.VITE_SIGN_KEY, 'devSignKey0123456789abcdefABCDEF'),
  platform: platform(env.VITE_PLATFORM),
  versionName: __APP_VERSION_NAME__,
  buildNumber: __APP_BUILD_NUMBER__,
} as const;
