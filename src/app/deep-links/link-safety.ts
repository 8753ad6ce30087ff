/**
 * The host without its "www." label, at the front or after a leading "app.", as the site links are
 * compared. Only whole labels there go: a "www." inside another label or further along would let
 * "vwww.ela.com.sg" or "vela.www.com.sg", hosts the brand does not own, pass for the brand site.
 */
export function withoutWww(host: string): string {
  return host.toLowerCase().replace(/^(app\.)?www\./, '$1');
}

/** The address, or null when it is not one. */
export function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The brand site's host without "www.", from its base address; empty when that is not set. */
export function siteHostOf(siteBaseUrl: string): string {
  const site = parseAddress(siteBaseUrl);
  return site ? withoutWww(site.hostname) : '';
}

/**
 * Whether a link from outside may open inside the app's web view: only https pages of the brand
 * site, its app host and the brand's shop hosts. Anything else opens outside the app or not at all.
 */
export function isInAppWebAddress(link: string, siteBaseUrl: string, shopHosts: readonly string[]): boolean {
  const url = parseAddress(link);
  if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = withoutWww(url.hostname);
  const site = siteHostOf(siteBaseUrl);
  if (site !== '' && (host === site || host === 'app.' + site)) return true;
  return shopHosts.some((shop) => withoutWww(shop) === host);
}

/** Web pages that may open in the browser outside the app. */
export function isOutsideWebAddress(link: string): boolean {
  const url = parseAddress(link);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
}
