import { logFailure } from '@core/logging/logger.ts';
import type { AndroidDeviceInfo, DeviceInfo, IosDeviceInfo } from './device-info.ts';

/** The key of this installation's random identifier in the browser's storage. */
export const INSTALL_ID_KEY = 'device_install_id';

// The SDK level of each major Android release, since a browser reports only the release.
const ANDROID_SDK_LEVELS: Readonly<Record<number, number>> = {
  5: 21,
  6: 23,
  7: 24,
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
  14: 34,
  15: 35,
  16: 36,
};

export interface BrowserDeviceSources {
  userAgent: string;
  /** Chromium's client hints; absent in other browsers. */
  userAgentData?: { platform?: string; mobile?: boolean } | undefined;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  randomId: () => string;
  fetchAsset: (path: string) => Promise<Response>;
}

function defaultSources(): BrowserDeviceSources {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    userAgent: nav?.userAgent ?? '',
    userAgentData: (
      nav as (Navigator & { userAgentData?: BrowserDeviceSources['userAgentData'] }) | undefined
    )?.userAgentData,
    storage: typeof localStorage === 'undefined' ? undefined : localStorage,
    randomId: () => crypto.randomUUID(),
    fetchAsset: (path) => fetch(new URL(path, document.baseURI)),
  };
}

/**
 * A browser has no device identifiers and no device name. Like the platform's per-app vendor
 * identifier, the identifier here is a random one kept by this installation; the system name,
 * version and model come from the user agent, and what it does not tell reads as "".
 */
export class BrowserDeviceInfo implements DeviceInfo {
  private ios: IosDeviceInfo | undefined;
  private android: AndroidDeviceInfo | undefined;

  /** An id made while the storage refused to keep it. */
  private unsavedInstallId: string | undefined;

  constructor(private readonly sources: BrowserDeviceSources = defaultSources()) {}

  async readIosDeviceInfo(): Promise<IosDeviceInfo> {
    this.ios ??= {
      name: '',
      systemName: this.systemName(),
      systemVersion: this.systemVersion(),
      model: this.appleModel(),
      identifierForVendor: this.installId(),
    };
    return { ...this.ios };
  }

  async readAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    if (!this.android) {
      const release = /Android (\d+)/.exec(this.sources.userAgent)?.[1];
      this.android = {
        androidId: this.installId(),
        brand: '',
        model:
          /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(this.sources.userAgent)?.[1]?.trim() ?? '',
        sdkInt: release ? (ANDROID_SDK_LEVELS[Number(release)] ?? null) : null,
      };
    }
    return { ...this.android };
  }

  async loadAsset(path: string): Promise<Uint8Array> {
    const response = await this.sources.fetchAsset(path);
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  private systemName(): string {
    const ua = this.sources.userAgent;
    if (/iPad/.test(ua)) return 'iPadOS';
    if (/iPhone|iPod/.test(ua)) return 'iOS';
    if (/Android/.test(ua)) return 'Android';
    return this.sources.userAgentData?.platform ?? (/Mac OS X/.test(ua) ? 'macOS' : '');
  }

  private systemVersion(): string {
    const ua = this.sources.userAgent;
    const apple = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)?.[1];
    if (apple) return apple.replace(/_/g, '.');
    return /Android ([\d.]+)/.exec(ua)?.[1] ?? '';
  }

  private appleModel(): string {
    return /\((iPhone|iPad|iPod)/.exec(this.sources.userAgent)?.[1] ?? '';
  }

  private installId(): string {
    const storage = this.sources.storage;
    const kept = this.unsavedInstallId ?? storage?.getItem(INSTALL_ID_KEY);
    if (kept) return kept;
    const id = this.sources.randomId();
    try {
      storage?.setItem(INSTALL_ID_KEY, id);
    } catch (error) {
      // A full storage must not fail what asked for the id (a sign-in): the id holds for this run
      // and is written again on the next one.
      this.unsavedInstallId = id;
      logFailure('Installation id not stored', error, { report: false });
    }
    return id;
  }
}
