/** What the platform tells about the device on iOS. */
export interface IosDeviceInfo {
  /** The device's name as the user set it. */
  name: string;
  systemName: string;
  systemVersion: string;
  model: string;
  /** The identifier the platform gives this app on this device. */
  identifierForVendor: string;
}

/** What the platform tells about the device on Android. */
export interface AndroidDeviceInfo {
  androidId: string;
  brand: string;
  model: string;
  /** The SDK level; null when the platform does not say. */
  sdkInt: number | null;
}

/** The platform's device information, read once per reader and kept on it. */
export interface DeviceInfo {
  readIosDeviceInfo(): Promise<IosDeviceInfo>;
  readAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
  /** The bytes of a shipped asset, such as a font that is drawn onto pictures. */
  loadAsset(path: string): Promise<Uint8Array>;
}
