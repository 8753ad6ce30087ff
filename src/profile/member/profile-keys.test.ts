/*
 * Checks that profile entries stay in the cache with no reader, while an ordinary entry is
 * collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { scopeKey } from '@core/query/query-keys.ts';
import { deviceProfileKey, profileKey, putProfileEntry } from './profile-keys.ts';

afterEach(() => {
  vi.useRealTimers();
});

describe('the profile in the cache', () => {
  it('outlives the collection of answers nobody reads, until its owner changes', async () => {
    // Faked before the client exists, so its collection timers run on the clock the test moves.
    vi.useFakeTimers();
    const client = createAppQueryClient();
    putProfileEntry(client, profileKey('m1'), { firstName: 'Ana' });
    putProfileEntry(client, deviceProfileKey('m1'), { selectedChildId: 'c1' });
    client.setQueryData(scopeKey({ owner: 'm1', language: 'en' }, 'article', 7), { title: 'Week 7' });

    await vi.advanceTimersByTimeAsync(60 * 60_000);

    expect(client.getQueryData(profileKey('m1'))).toEqual({ firstName: 'Ana' });
    expect(client.getQueryData(deviceProfileKey('m1'))).toEqual({ selectedChildId: 'c1' });
    // The article went in by plain `setQueryData`; its absence proves that collection ran within
    // the hour, so the profile entries did not survive by chance.
    expect(client.getQueryData(scopeKey({ owner: 'm1', language: 'en' }, 'article', 7))).toBeUndefined();
  });
});
