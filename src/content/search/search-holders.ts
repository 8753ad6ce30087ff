import { useContentModule, type ContentModule } from '../content-module.ts';
import { SearchRepository } from './search-repository.ts';

const repositories = new WeakMap<ContentModule, SearchRepository>();

/** The search repository of this root view, made when the first search screen asks. */
export function useSearchRepository(): SearchRepository {
  const module = useContentModule();
  let repository = repositories.get(module);
  if (!repository) {
    repository = new SearchRepository(module.source);
    repositories.set(module, repository);
  }
  return repository;
}
