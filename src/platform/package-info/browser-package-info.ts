import { version } from '../../../package.json';
import type { PackageInfo, PackageInfoSource } from './package-info.ts';

/** The app's name and store identifier; the version comes from the build's package manifest. */
export const APP_NAME = 'Vela Mum';
export const PACKAGE_NAME = 'sg.vela.mumapp';

/** A web build has no store build number; the setting `VITE_BUILD_NUMBER` supplies one when the CI has it. */
export class BrowserPackageInfo implements PackageInfoSource {
  constructor(private readonly env: Record<string, string | undefined> = import.meta.env) {}

  async read(): Promise<PackageInfo> {
    return {
      appName: APP_NAME,
      packageName: PACKAGE_NAME,
      version,
      buildNumber: this.env.VITE_BUILD_NUMBER || '1',
    };
  }
}
