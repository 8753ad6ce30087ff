import type { RootedDeviceProbe } from './rooted-device-probe.ts';

/** Answers what the test sets and counts the checks. */
export class FakeRootedDeviceProbe implements RootedDeviceProbe {
  checks = 0;
  error: unknown;

  constructor(public rooted = false) {}

  async isDeviceRooted(): Promise<boolean> {
    this.checks += 1;
    if (this.error) throw this.error;
    return this.rooted;
  }
}
