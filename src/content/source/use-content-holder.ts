import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ContentHolderKind } from './content-module.ts';

// Apart from the module, which the first screen's script carries: only the feature's screens ask
// for holders.

/** The holder of `kind` for this root view. */
export function useContentHolder<T extends object>(kind: ContentHolderKind<T>): T {
  const providers = useAppProviders();
  return providers.content.holder(kind, providers);
}
