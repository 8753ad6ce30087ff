/** How a link is opened. The in-app web view takes only http and https links. */
export type LaunchMode =
  'platformDefault' | 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

/** The platform's link launcher. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the link was handed on; false when nothing can open it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The only links the app opens: web pages, e-mail, phone calls and text messages. Any other scheme (javascript:,
 * data:, file:, intent:) could run or reveal something, so it is refused whatever asked for it.
 */
export function isLaunchableUrl(url: string, mode: LaunchMode = 'platformDefault'): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (mode === 'inAppWebView' ? WEB_SCHEMES : LAUNCHABLE_SCHEMES).has(parsed.protocol);
}
