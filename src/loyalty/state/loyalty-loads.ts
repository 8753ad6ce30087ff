import { useAppQuery } from '@core/query/use-app-query.ts';
import { ownerKey } from '@core/query/query-keys.ts';
import { useDataScope } from '@services/session/data-scope.ts';

export interface LoyaltyLoad<T = unknown> {
  readonly value: T | undefined;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * Runs one of the programme's loads through the app's cache, afresh on each visit: the values land
 * in the loyalty state, and the screen learns whether the load is on its way or failed.
 */
export function useLoyaltyLoad<T>(what: string, load: () => Promise<T>): LoyaltyLoad<T> {
  const scope = useDataScope();
  const query = useAppQuery({
    queryKey: ownerKey(scope.owner, 'loyalty', what),
    // The cache keeps no undefined answer.
    queryFn: async () => ({ answer: await load() }),
    gcTime: 0,
  });
  return {
    value: query.data?.answer,
    loading: query.isPending,
    failed: query.isError,
    retry: () => void query.refetch(),
  };
}
