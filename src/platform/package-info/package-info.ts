/** What the app knows about its own build. */
export interface PackageInfo {
  appName: string;
  /** The app's identifier in the stores, reverse-domain style. */
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/** Reads the platform once and answers the same record for the rest of the process. */
export class CachedPackageInfo implements PackageInfoSource {
  private pending: Promise<PackageInfo> | undefined;

  constructor(private readonly source: PackageInfoSource) {}

  read(): Promise<PackageInfo> {
    this.pending ??= this.source.read().catch((error: unknown) => {
      // A failed read is not kept, so the next caller tries again.
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }
}
