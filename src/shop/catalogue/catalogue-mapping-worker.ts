/*
 * Runs inside the catalogue's worker; the job's name must match the one the mapper asks for.
 */
import { serveJobs } from '@platform/image-codec/worker-jobs.ts';
import { buildCatalogueIndexes, type CatalogueMappingMessage } from './storefront-mapping.ts';

serveJobs(self as unknown as Parameters<typeof serveJobs>[0], {
  buildCatalogueIndexes: (message: CatalogueMappingMessage) => buildCatalogueIndexes(message),
});
