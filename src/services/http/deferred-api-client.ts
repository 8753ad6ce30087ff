import type { ApiClient } from './api-client.ts';

/** What the features and the accounts ask of the brand client: its requests and its grants. */
export interface BrandClient {
  readonly httpGet: ApiClient['httpGet'];
  readonly httpPost: ApiClient['httpPost'];
  readonly downloadAsBase64: ApiClient['downloadAsBase64'];
  readonly tokens: Pick<
    ApiClient['tokens'],
    'ensureAccessToken' | 'requestPasswordGrant' | 'requestRefreshGrant'
  >;
}

/**
 * The brand client before its code has come: the client, its credentials and its grants are no
 * part of the welcome screen, which sends the brand API nothing. Each call waits for `load` (the
 * first one starts it) and goes to the client it gives.
 */
export function deferredApiClient(load: () => Promise<ApiClient>): BrandClient {
  const call =
    <K extends 'httpGet' | 'httpPost' | 'downloadAsBase64'>(name: K) =>
    (...args: unknown[]) =>
      load().then((client) => (client[name] as (...a: unknown[]) => unknown).apply(client, args));
  return {
    httpGet: call('httpGet') as ApiClient['httpGet'],
    httpPost: call('httpPost') as ApiClient['httpPost'],
    downloadAsBase64: call('downloadAsBase64') as ApiClient['downloadAsBase64'],
    tokens: {
      ensureAccessToken: () => load().then((client) => client.tokens.ensureAccessToken()),
      requestPasswordGrant: () => load().then((client) => client.tokens.requestPasswordGrant()),
      requestRefreshGrant: () => load().then((client) => client.tokens.requestRefreshGrant()),
    },
  };
}
