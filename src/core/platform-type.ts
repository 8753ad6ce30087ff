/**
 * The look the app takes: Android or iOS. In a browser there is no native platform, so it comes from
 * the build setting `VITE_PLATFORM_TYPE` ("android" or "ios") when given, else from the user agent.
 * Tests and the gallery override it.
 */
export type PlatformType = 'android' | 'ios';

// eslint-disable-next-line no-restricted-syntax -- the look is the page's: every screen draws one platform's, and a test or the gallery switches it for all.
let override: PlatformType | null = null;

export function platformTypeFromUserAgent(userAgent: string): PlatformType {
  // iPadOS reports itself as a Mac; only a touch-capable "Macintosh" is an iPad, which the caller can't
  // tell from the text alone, so a desktop Mac keeps the Android look like every other desktop.
  return /iPhone|iPad|iPod/.test(userAgent) ? 'ios' : 'android';
}

function fromSetting(): PlatformType | null {
  const setting = import.meta.env?.VITE_PLATFORM_TYPE;
  return setting === 'android' || setting === 'ios' ? setting : null;
}

export function currentPlatformType(): PlatformType {
  if (override) return override;
  const setting = fromSetting();
  if (setting) return setting;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return platformTypeFromUserAgent(agent);
}

/**
 * Forces the platform look; `null` goes back to the setting or the user agent.
 * @internal
 */
export function overridePlatformType(type: PlatformType | null): void {
  override = type;
}

export function isIos(): boolean {
  return currentPlatformType() === 'ios';
}
