// What the entry may import: keys and the provider's loader. The library itself comes with
// `query-client.ts` and the hooks (`use-app-query.ts`), which only screens import.
export { scopeKey, type DataScope } from './query-keys.ts';
export { loadAppQueryClient } from './query-provider.ts';
