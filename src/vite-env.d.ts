/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes the values of `VITE_` variables into the scripts it builds, so anything set here
   * can be read by every visitor and must not be a secret. An unset one reads as `undefined`,
   * hence the optional types.
   */
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_SHOP_PROXY_URL?: string;
  readonly VITE_STORE_LOOKUP_URL?: string;
  readonly VITE_REVIEW_SERVICE_URL?: string;
  readonly VITE_GEOCODING_URL?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_STAND_IN_OTHER_ORIGIN?: string;
  readonly VITE_FACEBOOK_GRAPH_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GOOGLE_SIGN_IN_SCRIPT_URL?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_SDK_URL?: string;
  readonly VITE_APPLE_SIGN_IN_SCRIPT_URL?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_APPLE_REDIRECT_URL?: string;
  /** "on" runs the development server's pages under a service worker too. */
  readonly VITE_SERVICE_WORKER?: string;
}
