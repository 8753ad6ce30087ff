/*
 * Checks that a deferred client does not run its loader when it is created, and that it passes
 * calls through once they are made. A recording client takes the place of the loaded one and notes
 * each request method's name, arguments and receiver, while its token grants only answer with
 * fixed values. One test follows successful calls through to that record, and the other makes the
 * loader reject and expects the caller to see the same error.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from './api-client.ts';
import { deferredApiClient } from './deferred-api-client.ts';

/** A client that records each call with the `this` it ran on. */
function recordingClient() {
  const calls: Array<{ name: string; args: unknown[]; self: unknown }> = [];
  const client = {
    httpGet(...args: unknown[]) {
      // These are methods rather than arrow functions so that `this` is whatever the call
      // supplied. A method taken off the client and called bare would record undefined here.
      calls.push({ name: 'httpGet', args, self: this });
      return Promise.resolve({ status: 200 });
    },
    httpPost(...args: unknown[]) {
      calls.push({ name: 'httpPost', args, self: this });
      return Promise.resolve({ ok: true });
    },
    downloadAsBase64(...args: unknown[]) {
      calls.push({ name: 'downloadAsBase64', args, self: this });
      return Promise.resolve('AAAA');
    },
    tokens: {
      ensureAccessToken: () => Promise.resolve('access'),
      requestPasswordGrant: () => Promise.resolve({ accessToken: 'password' }),
      requestRefreshGrant: () => Promise.resolve({ accessToken: 'refresh' }),
    },
  };
  return { client: client as unknown as ApiClient, calls };
}

describe('the brand client before its code has come', () => {
  it('loads nothing until the first call, then hands each call on to the loaded client', async () => {
    const { client, calls } = recordingClient();
    let loads = 0;
    const deferred = deferredApiClient(() => {
      loads += 1;
      return Promise.resolve(client);
    });
    // Building the deferred client must not run the loader; only a call on it may.
    expect(loads).toBe(0);

    const parser = (json: unknown) => json;
    await expect(deferred.httpGet('https://brand.example/a', { parser })).resolves.toEqual({ status: 200 });
    await expect(deferred.httpPost('https://brand.example/b', { body: 'x' })).resolves.toEqual({ ok: true });
    await expect(deferred.downloadAsBase64('https://brand.example/c')).resolves.toBe('AAAA');
    await expect(deferred.tokens.ensureAccessToken()).resolves.toBe('access');
    await expect(deferred.tokens.requestPasswordGrant()).resolves.toEqual({ accessToken: 'password' });
    await expect(deferred.tokens.requestRefreshGrant()).resolves.toEqual({ accessToken: 'refresh' });

    // The deferred client reaches these methods by name and calls them through `apply`, so the
    // record must show unchanged arguments, the order of the calls and the loaded client as
    // receiver. The grants leave no entry because they do not record.
    expect(calls).toEqual([
      { name: 'httpGet', args: ['https://brand.example/a', { parser }], self: client },
      { name: 'httpPost', args: ['https://brand.example/b', { body: 'x' }], self: client },
      { name: 'downloadAsBase64', args: ['https://brand.example/c'], self: client },
    ]);
  });

  it('answers a call with the load’s failure when the code does not arrive', async () => {
    const deferred = deferredApiClient(() => Promise.reject(new Error('offline')));
    await expect(deferred.httpGet('https://brand.example/a')).rejects.toThrow('offline');
    await expect(deferred.tokens.ensureAccessToken()).rejects.toThrow('offline');
  });
});
