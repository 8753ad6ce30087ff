/*
 * Runs the catalogue mapping in a real browser worker and holds its answer against the same
 * mapping called directly on the page.
 */
import { describe, expect, it } from 'vitest';
import { fixtureProducts } from '../../../server/src/shop-catalogue.ts';
import { workerCatalogueMapper } from './catalogue-mapper.ts';
import { buildCatalogueIndexes, type CatalogueMappingMessage } from './storefront-mapping.ts';

const titles = {
  nutrients: 'Nutrients',
  minerals: 'Minerals',
  vitamins: 'Vitamins',
  ingredients: 'Ingredients',
};

describe('the catalogue worker', () => {
  it(
    'answers the indexes the mapping gives, and an unreadable answer as a rejection',
    { timeout: 30_000 },
    async () => {
      const map = workerCatalogueMapper();
      const message: CatalogueMappingMessage = {
        input: { value: fixtureProducts() },
        titles,
        isDecodingEnabled: false,
      };
      const indexes = await map(message);
      // Equality here also shows that the Maps come through the worker's messages intact.
      expect(indexes).toEqual(buildCatalogueIndexes(message));
      expect(indexes.cachedCollections.get('201')).toEqual(['1004', '1002', '1001']);
      // The page keeps its own copy of what it sent.
      expect(message.input).toEqual({ value: fixtureProducts() });
      // A number as title makes the answer unreadable, and that failure has to cross from the
      // worker to the page as a rejected promise.
      await expect(map({ ...message, input: { value: [{ title: 42 }] } })).rejects.toThrow();
    },
  );
});
