import { JobWorkerClient } from '@platform/image-codec/worker-jobs.ts';
import type { CatalogueIndexes, CatalogueMappingMessage } from './storefront-mapping.ts';

/**
 * Turns one product API answer into the catalogue's indexes; rejects when the answer is unreadable.
 * `prepare` gets it ready (its worker's script) while the answer is on its way.
 */
export type CatalogueMapper = ((message: CatalogueMappingMessage) => Promise<CatalogueIndexes>) & {
  readonly prepare?: () => void;
};

/**
 * The mapping in a worker of its own, started as the first download is asked for: the pages it builds embed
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
  const map = (message: CatalogueMappingMessage) =>
    client.run<CatalogueIndexes>('buildCatalogueIndexes', message);
  return Object.assign(map, { prepare: () => client.warm() });
}
