/*
 * Checks how a user agent is sorted into a platform and that an override decides the current
 * platform. An agent that names neither system, such as desktop Linux, counts as "android".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentPlatformType, overridePlatformType, platformTypeFromUserAgent } from '@core/platform-type.ts';

describe('platform type', () => {
  // The override outlives a single test, so it is cleared after each one.
  afterEach(() => overridePlatformType(null));

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120', 'android'],
  ])('%s looks like %s', (agent, platform) => {
    expect(platformTypeFromUserAgent(agent)).toBe(platform);
  });

  it('can be overridden', () => {
    overridePlatformType('ios');
    expect(currentPlatformType()).toBe('ios');
    overridePlatformType('android');
    expect(currentPlatformType()).toBe('android');
  });
});
