import { isLaunchableUrl, type LaunchMode, type UrlLauncher } from './url-launcher.ts';

export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/**
 * Web pages open in a new browsing context that cannot reach back into the app; e-mail and phone
 * links go to the browser, which hands them to the system's mail or phone app without leaving.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: LauncherWindow = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!isLaunchableUrl(url, mode)) return false;
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') {
      this.target.open(url, '_blank', 'noopener,noreferrer');
    } else {
      this.target.location.assign(url);
    }
    return true;
  }
}
