/*
 * Holds each storefront operation against the store schema with graphql's own parser and
 * validator, so a misspelt field or a wrongly typed variable fails here.
 */
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { storefrontSchema } from '../../../server/src/storefront-schema.ts';
import { storefrontDocuments } from './storefront-documents.ts';

describe('the storefront documents against the store schema of 2022-10', () => {
  it.each(Object.entries(storefrontDocuments))('%s is valid and answers under its root', (_, document) => {
    const ast = parse(document.text);
    expect(validate(storefrontSchema(), ast).map((error) => error.message)).toEqual([]);
    expect(document.text).toContain(`${document.root}(`);
  });

  // Proves that the validation can fail; if it accepted everything, the checks above would pass
  // for nothing.
  it('refuses a field the store lacks', () => {
    const ast = parse('mutation { checkoutCreate(input: {}) { checkout { id notAField } } }');
    expect(validate(storefrontSchema(), ast)).toHaveLength(1);
  });
});
