/*
 * Answers a scripted package record, or rejects with a preset error, and counts both kinds of
 * read.
 */
import type { PackageInfo, PackageInfoSource } from './package-info.ts';

export class FakePackageInfo implements PackageInfoSource {
  reads = 0;
  error: unknown;

  constructor(
    public info: PackageInfo = {
      appName: 'Vela Mum',
      packageName: 'sg.vela.mumapp',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}

  async read(): Promise<PackageInfo> {
    this.reads += 1;
    if (this.error) throw this.error;
    // A copy, so a caller that changes the answer leaves `info` as it was.
    return { ...this.info };
  }
}
