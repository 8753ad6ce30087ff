import type { ContentHolderKind } from '../source/content-module.ts';
import { useContentHolder } from '../source/use-content-holder.ts';
import { SearchRepository } from './search-repository.ts';

const searchRepository: ContentHolderKind<SearchRepository> = {
  make: (source, providers) =>
    new SearchRepository(source, {
      queryClient: providers.queryClient,
      scope: async () => (await providers.dataScope).scope,
    }),
};

/** The search repository of this root view, made when the first search screen asks. */
export const useSearchRepository = (): SearchRepository => useContentHolder(searchRepository);
