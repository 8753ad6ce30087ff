import { isLaunchableUrl, type LaunchMode, type UrlLauncher } from './url-launcher.ts';

/** Keeps every question and launch; links it is told to refuse cannot be launched. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly refused = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.refused.has(url) && isLaunchableUrl(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.refused.has(url) || !isLaunchableUrl(url, mode)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
