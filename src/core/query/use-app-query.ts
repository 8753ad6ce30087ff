import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useAppQueryClient } from './query-provider.ts';

// The app's client is handed to each hook instead of through the library's own context provider,
// so the root view (and with it the first screen's script) carries none of the library.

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

export function useAppMutation<T, V = void, C = unknown>(
  options: UseMutationOptions<T, DefaultError, V, C>,
): UseMutationResult<T, DefaultError, V, C> {
  return useMutation(options, useAppQueryClient());
}
