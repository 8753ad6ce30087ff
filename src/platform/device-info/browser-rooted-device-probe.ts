import type { RootedDeviceProbe } from './rooted-device-probe.ts';

/**
 * A web page runs inside the browser's sandbox and cannot see whether the system under it is
 * rooted, so the browser answers no; a native shell supplies a real probe.
 */
export class BrowserRootedDeviceProbe implements RootedDeviceProbe {
  async isDeviceRooted(): Promise<boolean> {
    return false;
  }
}
