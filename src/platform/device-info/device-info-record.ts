import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import { objectOf, optText, readWith, writeKeys } from '@core/records/record-fields.ts';

/** The description of the phone that the user API wants with every sign-in and registration. */
export interface DeviceInfoRecord {
  device_id: string | null;
  system_os: string | null;
  system_os_version: string | null;
  device_type: string | null;
  brand: string | null;
  model: string | null;
  carrier: string | null;
  contact_pid: string | null;
  app_code: string | null;
}

export const DEVICE_INFO_KEYS = [
  'device_id',
  'system_os',
  'system_os_version',
  'device_type',
  'brand',
  'model',
  'carrier',
  'contact_pid',
  'app_code',
] as const satisfies readonly (keyof DeviceInfoRecord)[];

/** A new record: empty texts, with the device type and app code not known yet. */
export function createDeviceInfoRecord(): DeviceInfoRecord {
  return {
    device_id: '',
    system_os: '',
    system_os_version: '',
    device_type: null,
    brand: '',
    model: '',
    carrier: '',
    contact_pid: '',
    app_code: null,
  };
}

export function deviceInfoToJson(device: DeviceInfoRecord): Record<string, unknown> {
  return writeKeys(device, DEVICE_INFO_KEYS, { dropNulls: false });
}

const deviceInfoSchema = lazy(() =>
  objectOf({
    device_id: optText,
    system_os: optText,
    system_os_version: optText,
    device_type: () =>
      z.pipe(
        z.nullish(z.string()),
        z.transform((v) => v ?? 'Mobile'),
      ),
    brand: optText,
    model: optText,
    carrier: optText,
    contact_pid: optText,
    app_code: optText,
  }),
);

/** A missing key reads as null, except "device_type", which reads as "Mobile". */
export function deviceInfoFromJson(map: unknown): DeviceInfoRecord {
  return readWith(deviceInfoSchema(), map, 'DeviceInfoRecord');
}

export const deviceInfoRecordSchema = deviceInfoSchema;
