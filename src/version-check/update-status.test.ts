/*
 * Pins down how an installed version is ordered against a published one, and which texts are
 * rejected.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, VersionComponentError } from './update-status.ts';

describe('version comparison', () => {
  // A missing component counts as zero, so 2.4 equals 2.4.0 but is older than 2.4.1.
  it.each([
    ['2.4.0', '2.4.0', 'same'],
    ['2.4', '2.4.1', 'remoteNewer'],
    ['2.4.1', '2.4', 'remoteOlder'],
    ['2.4.1', '3.0.0', 'remoteMajorNewer'],
    ['3.0.0', '2.9.9', 'remoteOlder'],
    ['2.4.10', '2.4.9', 'remoteOlder'],
    ['2.4.9', '2.4.10', 'remoteNewer'],
    ['2.4', '2.4.0', 'same'],
  ])('installed %s, published %s: %s', (installed, remote, order) => {
    expect(compareVersions(installed, remote)).toBe(order);
  });

  // Even a leading space fails, so callers must trim first.
  it.each(['2.x', '2.4.1-beta', '', ' 2'])('a component that is not a whole number fails: "%s"', (remote) => {
    expect(() => compareVersions('2.4.0', remote)).toThrow(VersionComponentError);
  });
});
