// The entry keeps only the provider's loader; the library itself comes with `query-client.ts`
// and the hooks, which screens import.
export { keyInScope, scopeKey, SIGNED_OUT, type DataScope } from './query-keys.ts';
export { loadAppQueryClient, useAppQueryClient } from './query-provider.ts';
export { failureAnswer, fromResult, ResultFailure } from './result-query.ts';
