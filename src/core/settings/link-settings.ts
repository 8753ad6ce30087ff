/**
 * The hosts the link handling compares with. They are build settings (see the README); the
 * defaults are the production values.
 */
export interface LinkSettings {
  /** The host of the app's short dynamic links. */
  readonly shortLinkDomain: string;
  /** The host printed in the QR codes of the product labels. */
  readonly productQrHost: string;
  /** The production site's app host, accepted outside PRODUCTION so test builds open live links. */
  readonly productionAppHost: string;
  /** The brand's shop hosts, whose pages may open inside the app (besides the brand site). */
  readonly shopHosts: readonly string[];
  /** Where short links are resolved. */
  readonly shortLinkResolverUrl: string;
}

export const DEFAULT_SHORT_LINK_DOMAIN = 'vela.page.link';
export const DEFAULT_PRODUCT_QR_HOST = 'scan.vela.com.sg';
export const DEFAULT_PRODUCTION_APP_HOST = 'app.vela.com.sg';
export const DEFAULT_SHOP_HOSTS = 'shop.vela.com.sg';

type Env = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** `otherOrigin` is the stand-in's second origin in development, where the link service answers. */
export function readLinkSettings(env: Env, otherOrigin: string): LinkSettings {
  return {
    shortLinkDomain: setting(env, 'VITE_SHORT_LINK_DOMAIN', DEFAULT_SHORT_LINK_DOMAIN).toLowerCase(),
    productQrHost: setting(env, 'VITE_PRODUCT_QR_HOST', DEFAULT_PRODUCT_QR_HOST).toLowerCase(),
    productionAppHost: setting(env, 'VITE_PRODUCTION_APP_HOST', DEFAULT_PRODUCTION_APP_HOST).toLowerCase(),
    shopHosts: setting(env, 'VITE_SHOP_SITE_HOSTS', DEFAULT_SHOP_HOSTS)
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
    shortLinkResolverUrl: setting(env, 'VITE_SHORT_LINK_RESOLVER_URL', otherOrigin + 'dynamic-links/resolve'),
  };
}
