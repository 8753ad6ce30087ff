import { JobWorkerClient } from '@platform/image-codec/worker-jobs.ts';
import type { CatalogueIndexes, CatalogueMappingMessage } from './storefront-mapping.ts';

/** Turns one product API answer into the catalogue's indexes; rejects when the answer is unreadable. */
export type CatalogueMapper = (message: CatalogueMappingMessage) => Promise<CatalogueIndexes>;

/**
 * The mapping in a worker of its own, started on the first download: the pages it builds embed
 * whole HTML documents, which would hold the page's thread for the whole catalogue.
 */
export function workerCatalogueMapper(): CatalogueMapper {
  const client = new JobWorkerClient(
    () =>
      new Worker(new URL('./catalogue-mapping-worker.ts', import.meta.url), {
        type: 'module',
        name: 'shop-catalogue',
      }),
  );
  return (message) => client.run<CatalogueIndexes>('buildCatalogueIndexes', message);
}
