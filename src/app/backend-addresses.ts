/**
 * The addresses of the remote systems, fixed when the app is built or when the development
 * server starts (see the README). Nothing else in the app names a host.
 */
export interface BackendAddresses {
  /** The brand's content and user-profile API; always ends in "/". */
  siteBaseUrl: string;
  /** The shop proxy in front of the shop platform; always ends in "/". */
  shopProxyUrl: string;
  /** The public store look-up service; always ends in "/". */
  storeLookupUrl: string;
  /** The review service; always ends in "/". */
  reviewServiceUrl: string;
  /** Where remote configuration is fetched from. */
  remoteConfigUrl: string;
}

const DEFAULT_STAND_IN = 'http://127.0.0.1:4010/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export function readBackendAddresses(
  env: Record<string, string | undefined> = import.meta.env,
): BackendAddresses {
  const site = withSlash(env.VITE_SITE_BASE_URL || DEFAULT_STAND_IN);
  // The stand-in answers the other systems on a second loopback name so that they are
  // other origins than the brand API, as they are in production.
  const others = withSlash(env.VITE_STAND_IN_OTHER_ORIGIN || site.replace('127.0.0.1', 'localhost'));
  return {
    siteBaseUrl: site,
    shopProxyUrl: withSlash(env.VITE_SHOP_PROXY_URL || others + 'shop-proxy/'),
    storeLookupUrl: withSlash(env.VITE_STORE_LOOKUP_URL || others + 'store/'),
    reviewServiceUrl: withSlash(env.VITE_REVIEW_SERVICE_URL || others + 'reviews/'),
    remoteConfigUrl: env.VITE_REMOTE_CONFIG_URL || others + 'remote-config',
  };
}
