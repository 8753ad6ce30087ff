/*
 * Checks how a device record is put together from the platform reader and the optional push
 * bridge, and how the browser reader fills in what it can from a user agent. The first group feeds
 * a fake reader and a stub bridge through getDeviceDescriptor and looks at the fallbacks for id
 * and token. The second group builds browser readers over a Map or a refusing storage, so the
 * installation id can be followed from one read to the next.
 */
import { describe, expect, it } from 'vitest';
import { FakePackageInfo } from '../package-info/fake-package-info.ts';
import { BrowserDeviceInfo, INSTALL_ID_KEY } from './browser-device-info.ts';
import {
  appVersionLabel,
  getDeviceDescriptor,
  type DeviceDescriptorSources,
  type MarketingCloudDevice,
} from './device-descriptor.ts';
import { FakeDeviceInfo } from './fake-device-info.ts';

/**
 * The factory hands out the same fake that is returned as `device`, so a test can change its
 * answers before the descriptor reads them. `over` is spread last and wins; a test that replaces
 * createDeviceInfo there cuts that link.
 */
function sources(
  over: Partial<DeviceDescriptorSources> = {},
): DeviceDescriptorSources & { device: FakeDeviceInfo } {
  const device = new FakeDeviceInfo();
  return {
    platform: 'ios',
    createDeviceInfo: () => device,
    marketingCloud: null,
    appCode: 'SGAPP',
    device,
    ...over,
  };
}

function cloud(id: string | null, token: string | null): MarketingCloudDevice {
  return { readMarketingCloudDeviceId: async () => id, queryPushToken: async () => token };
}

describe('device descriptor', () => {
  it('describes an iPad as iOS and, without push configuration, uses the vendor id and "MOBILE"', async () => {
    const s = sources();
    // Only the exact name "iPadOS" is turned into "iOS"; another system name would reach the
    // record as it is.
    s.device.ios.systemName = 'iPadOS';
    expect(await getDeviceDescriptor(s)).toEqual({
      device_id: 'ios-vendor-id',
      system_os: 'iOS',
      system_os_version: '17.4.1',
      device_type: 'MOBILE',
      brand: "Mei's iPhone",
      model: 'iPhone',
      carrier: '',
      contact_pid: '',
      app_code: 'SGAPP',
    });
  });

  // Id and token fall back separately: with a null id and "push-token", the device id becomes
  // "android-id" while the token still fills device_type.
  it.each([
    ['an SDK device id and a push token', cloud('mc-id', 'push-token'), 'mc-id', 'push-token'],
    ['no SDK device id', cloud(null, 'push-token'), 'android-id', 'push-token'],
    ['neither', cloud(null, null), 'android-id', 'MOBILE'],
  ])('on Android with %s', async (_name, marketingCloud, deviceId, deviceType) => {
    const record = await getDeviceDescriptor(sources({ platform: 'android', marketingCloud }));
    expect(record).toMatchObject({
      device_id: deviceId,
      device_type: deviceType,
      system_os: 'Android',
      system_os_version: '34',
      brand: 'google',
      carrier: '',
      contact_pid: '',
    });
  });

  it('joins version and build number', async () => {
    const packageInfo = new FakePackageInfo({
      appName: 'A',
      packageName: 'p',
      version: '1.4.2',
      buildNumber: '57',
    });
    expect(await appVersionLabel(packageInfo)).toBe('1.4.2_57');
  });
});

describe('browser device information', () => {
  function browser(userAgent: string, storage = new Map<string, string>()) {
    let n = 0;
    // A Map answers undefined for a missing key where web storage answers null, hence the `??
    // null`.
    return new BrowserDeviceInfo({
      userAgent,
      storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
      randomId: () => `id-${++n}`,
      fetchAsset: async () => new Response('x'),
    });
  }

  it('reads the system from the user agent and keeps one installation id', async () => {
    const storage = new Map<string, string>();
    const iphone = browser(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      storage,
    );
    expect(await iphone.readIosDeviceInfo()).toEqual({
      name: '',
      systemName: 'iOS',
      systemVersion: '16.4.1',
      model: 'iPhone',
      identifierForVendor: 'id-1',
    });
    expect(storage.get(INSTALL_ID_KEY)).toBe('id-1');
    const again = browser('Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', storage);
    // The level is derived, not copied: the agent says Android 14 and the reader answers SDK level
    // 34.
    expect(await again.readAndroidDeviceInfo()).toEqual({
      androidId: 'id-1',
      brand: '',
      model: 'Pixel 7',
      sdkInt: 34,
    });
  });

  it('keeps one installation id for the run when a full storage refuses it', async () => {
    let n = 0;
    const full = new BrowserDeviceInfo({
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X)',
      storage: {
        // Nothing can be read back from this storage, so the second "id-1" must come from the
        // reader's own memory; asking randomId again would give "id-2".
        getItem: () => null,
        setItem: () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        },
      },
      randomId: () => `id-${++n}`,
      fetchAsset: async () => new Response('x'),
    });
    expect((await full.readIosDeviceInfo()).identifierForVendor).toBe('id-1');
    expect((await full.readIosDeviceInfo()).identifierForVendor).toBe('id-1');
  });

  it('leaves out what a desktop browser does not tell', async () => {
    const desktop = browser('Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36');
    expect(await desktop.readAndroidDeviceInfo()).toMatchObject({ model: '', sdkInt: null });
  });
});
