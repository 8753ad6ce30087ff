/*
 * Checks that two handlers registered in turn lead to a single platform subscription, and that a
 * change reported through it reaches the second handler and not the first.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionType } from '@platform/connectivity/connectivity.ts';
import { ConnectionRelay } from './connection-relay.ts';

describe('connection relay', () => {
  it('subscribes the platform once and hands each change to the latest main screen only', () => {
    const platformListeners: ((type: ConnectionType) => void)[] = [];
    const relay = new ConnectionRelay(() => ({
      onConnectionTypeChanged: (listener) => {
        platformListeners.push(listener);
        return () => {};
      },
    }));
    const heard: string[] = [];
    relay.listen((type) => heard.push(`first ${type}`));
    relay.listen((type) => heard.push(`second ${type}`));
    // Runs whatever listeners the platform was given, so a second subscription would show up as a
    // duplicate entry in heard.
    platformListeners.forEach((listener) => listener('none'));
    expect(platformListeners).toHaveLength(1);
    expect(heard).toEqual(['second none']);
  });
});
