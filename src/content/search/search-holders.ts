import type { ContentHolderKind } from '../source/content-module.ts';
import { useContentHolder } from '../source/use-content-holder.ts';
import { SearchRepository } from './search-repository.ts';

const searchRepository: ContentHolderKind<SearchRepository> = {
  make: (source) => new SearchRepository(source),
};

/** The search repository of this root view, made when the first search screen asks. */
export const useSearchRepository = (): SearchRepository => useContentHolder(searchRepository);
