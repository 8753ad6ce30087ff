import {
  useInfiniteQuery,
  useQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { use } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { useAppProviders } from '../providers/app-providers.ts';
import './query-provider.ts';

// The app's client is handed to each hook instead of through the library's own context provider,
// so the root view (and with it the first screen's script) carries none of the library.

/** The app's cache; suspends the screen the first time, until its code is here. */
export function useAppQueryClient(): QueryClient {
  return use(useAppProviders().queryClient as Promise<QueryClient>);
}

export function useAppQuery<T, K extends QueryKey = QueryKey>(
  options: UseQueryOptions<T, DefaultError, T, K>,
): UseQueryResult<T> {
  return useQuery(options, useAppQueryClient());
}

export function useAppInfiniteQuery<T, P, K extends QueryKey = QueryKey>(
  options: UseInfiniteQueryOptions<T, DefaultError, InfiniteData<T, P>, K, P>,
): UseInfiniteQueryResult<InfiniteData<T, P>> {
  return useInfiniteQuery(options, useAppQueryClient());
}
