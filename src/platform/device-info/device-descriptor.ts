import { createDeviceInfoRecord, type DeviceInfoRecord } from './device-info-record.ts';
import type { PackageInfoSource } from '../package-info/package-info.ts';
import type { DeviceInfo } from './device-info.ts';
import type { PlatformType } from '@core/platform-type.ts';

/** What the marketing-cloud push bridge knows about this device. */
export interface MarketingCloudDevice {
  /** The marketing cloud's device id, or null when it has none. */
  readMarketingCloudDeviceId(): Promise<string | null>;
  queryPushToken(): Promise<string | null>;
}

export interface DeviceDescriptorSources {
  platform: PlatformType;
  /** Creates the platform reader; a new one per descriptor, so each descriptor reads afresh. */
  createDeviceInfo: () => DeviceInfo;
  /** Present only when the edition has a push configuration. */
  marketingCloud: MarketingCloudDevice | null;
  appCode: string | null;
}

async function pushIdentity(
  sources: DeviceDescriptorSources,
): Promise<{ id: string | null; token: string | null }> {
  const cloud = sources.marketingCloud;
  if (!cloud) return { id: null, token: null };
  const id = await cloud.readMarketingCloudDeviceId();
  const token = await cloud.queryPushToken();
  return { id, token };
}

export async function buildIosDeviceDescriptor(sources: DeviceDescriptorSources): Promise<DeviceInfoRecord> {
  const record = createDeviceInfoRecord();
  const info = await sources.createDeviceInfo().readIosDeviceInfo();
  const { id, token } = await pushIdentity(sources);
  record.device_id = id || info.identifierForVendor;
  record.device_type = token || 'MOBILE';
  record.model = info.model;
  record.brand = info.name;
  record.system_os = info.systemName === 'iPadOS' ? 'iOS' : info.systemName;
  record.system_os_version = info.systemVersion;
  record.app_code = sources.appCode;
  return record;
}

export async function buildAndroidDeviceDescriptor(
  sources: DeviceDescriptorSources,
): Promise<DeviceInfoRecord> {
  const record = createDeviceInfoRecord();
  const info = await sources.createDeviceInfo().readAndroidDeviceInfo();
  const { id, token } = await pushIdentity(sources);
  record.device_id = id || info.androidId;
  record.device_type = token || 'MOBILE';
  record.model = info.model;
  record.brand = info.brand;
  record.system_os = 'Android';
  record.system_os_version = info.sdkInt === null ? '' : String(info.sdkInt);
  record.app_code = sources.appCode;
  return record;
}

/** The description of this device that sign-in, registration and opt-in updates send. */
export function getDeviceDescriptor(sources: DeviceDescriptorSources): Promise<DeviceInfoRecord> {
  return sources.platform === 'android'
    ? buildAndroidDeviceDescriptor(sources)
    : buildIosDeviceDescriptor(sources);
}

/** "1.4.2_57": the version and build number shown on screens and sent at sign-in. */
export async function appVersionLabel(packageInfo: PackageInfoSource): Promise<string> {
  const info = await packageInfo.read();
  return `${info.version}_${info.buildNumber}`;
}
