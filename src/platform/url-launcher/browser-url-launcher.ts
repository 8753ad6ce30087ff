import { isLaunchableUrl, type LaunchMode, type UrlLauncher } from './url-launcher.ts';

export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  /** Hands an e-mail, phone or text-message link to the system; the app's page stays as it is. */
  handOver(url: string): void;
}

/**
 * Followed by the app's page (or a frame inside it), such a link starts a navigation that never
 * ends where no app takes it, and the browser then holds back the page's history steps and input:
 * back and taps stop working. A browsing context of its own takes the navigation instead, and the
 * browser closes it once the link is handed on.
 */
const browserWindow: LauncherWindow = {
  open: (url, target, features) => window.open(url, target, features),
  handOver: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
};

/**
 * Web pages open in a new browsing context that cannot reach back into the app; e-mail and phone
 * links go to the browser, which hands them to the system's mail or phone app without leaving.
 * Neither navigates the app's own page, so its history and navigators stay as they were.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: LauncherWindow = browserWindow) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!isLaunchableUrl(url, mode)) return false;
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') {
      this.target.open(url, '_blank', 'noopener,noreferrer');
    } else {
      this.target.handOver(url);
    }
    return true;
  }
}
