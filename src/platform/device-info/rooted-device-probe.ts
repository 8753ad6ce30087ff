/** The platform's check for a rooted or jail-broken device, on which the app refuses to run. */
export interface RootedDeviceProbe {
  isDeviceRooted(): Promise<boolean>;
}
