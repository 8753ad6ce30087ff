/*
 * Stands in for the platform's device reader in tests, with default iOS and Android records that a
 * test may replace or change in place. A read counts itself first and then throws `error` if one
 * is set, so failed reads are counted too.
 */
import type { AndroidDeviceInfo, DeviceInfo, IosDeviceInfo } from './device-info.ts';

/** Answers the records a test gives it and counts how often it was asked. */
export class FakeDeviceInfo implements DeviceInfo {
  iosReads = 0;
  androidReads = 0;
  readonly assetsAsked: string[] = [];
  assets = new Map<string, Uint8Array>();
  error: unknown;

  constructor(
    public ios: IosDeviceInfo = {
      name: "Mei's iPhone",
      systemName: 'iOS',
      systemVersion: '17.4.1',
      model: 'iPhone',
      identifierForVendor: 'ios-vendor-id',
    },
    public android: AndroidDeviceInfo = {
      androidId: 'android-id',
      brand: 'google',
      model: 'Pixel 8',
      sdkInt: 34,
    },
  ) {}

  async readIosDeviceInfo(): Promise<IosDeviceInfo> {
    this.iosReads += 1;
    if (this.error) throw this.error;
    // A shallow copy, so a caller that changes its answer does not alter what the next read gives.
    return { ...this.ios };
  }

  async readAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    this.androidReads += 1;
    if (this.error) throw this.error;
    return { ...this.android };
  }

  async loadAsset(path: string): Promise<Uint8Array> {
    // Noted before the lookup, so a path without bytes is still listed when the call rejects.
    this.assetsAsked.push(path);
    const bytes = this.assets.get(path);
    if (!bytes) throw new Error(`No asset ${path}`);
    return bytes;
  }
}
