/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every variable is optional, so code that reads one must cope with `undefined`; one that is set
   * arrives as a string.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_ARTICLES_URL?: string;
  readonly VITE_SIGN_KEY?: string;
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_OSS_HOST?: string;
  readonly VITE_HERB_IMAGE_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_GROUP_USER_AGREEMENT_URL?: string;
  readonly VITE_GROUP_PRIVACY_POLICY_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_ALIPAY_CERTIFY_URL?: string;
  readonly VITE_CERTIFY_DEEP_LINK?: string;
}

/**
 * With no top-level import or export here, this interface is global and merges with Vite's own;
 * adding one would turn the declarations into module-local types.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The app's version name and build number, taken from package.json when the app is built. */
declare const __APP_VERSION_NAME__: string;
declare const __APP_BUILD_NUMBER__: number;
