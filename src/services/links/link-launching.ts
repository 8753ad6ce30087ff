import type { LaunchMode, UrlLauncher } from '@platform/url-launcher/url-launcher.ts';

/** The campaign parameters of links the app opens, added once. */
export function appendUtmParameters(link: string, campaign: string): string {
  const parameters = `utm_medium=Direct&utm_source=MobileApp&utm_campaign=${campaign}`;
  if (link.includes(parameters)) return link;
  return link + (link.includes('?') ? '&' : '?') + parameters;
}

export class LaunchFailedError extends Error {
  override name = 'LaunchFailedError';
  constructor(readonly link: string) {
    super(`Could not launch ${link}`);
  }
}

/**
 * Opens a link through the platform launcher; fails with "Could not launch " and the link (with
 * its campaign parameters) when nothing can open it. Only web, e-mail and phone links open.
 */
export async function launchLink(
  launcher: UrlLauncher,
  link: string,
  options: { campaign?: string; mode?: LaunchMode } = {},
): Promise<void> {
  const url = options.campaign ? appendUtmParameters(link, options.campaign) : link;
  if (!(await launcher.canLaunch(url))) throw new LaunchFailedError(url);
  if (!(await launcher.launch(url, options.mode ?? 'platformDefault'))) throw new LaunchFailedError(url);
}

/**
 * Starts opening the link in another app and returns at once. A failure goes to `onError`, which
 * the app points at its handler of uncaught errors.
 */
export function openInExternalApp(
  launcher: UrlLauncher,
  link: string,
  onError: (error: unknown) => void,
): void {
  launchLink(launcher, link, { mode: 'externalApplication' }).catch(onError);
}

/** Opens the dialler; on a device that cannot call, nothing happens. */
export async function callPhoneNumber(launcher: UrlLauncher, phoneNumber: string): Promise<void> {
  const link = `tel:${phoneNumber}`;
  if (await launcher.canLaunch(link)) await launcher.launch(link, 'platformDefault');
}
