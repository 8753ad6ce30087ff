import { readFileSync } from 'node:fs';
import { buildClientSchema, type GraphQLSchema, type IntrospectionQuery } from 'graphql';

// The shop platform's published Storefront API schema for version 2022-10, as it ships in
// `@shopify/hydrogen-react@2022.10.8` (storefront.schema.json, MIT licence). Every type, field,
// argument and enum value is kept, so the app's documents are checked, and the stand-in answers
// them, on the real contract; the prose descriptions are left out, and so are the introspection
// types, which the schema builder supplies itself.
const SCHEMA_FILE = new URL('../fixtures/storefront-2022-10.schema.json', import.meta.url);

let schema: GraphQLSchema | undefined;

export function storefrontSchema(): GraphQLSchema {
  if (!schema) {
    const json = JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')) as
      IntrospectionQuery | { data: IntrospectionQuery };
    schema = buildClientSchema('data' in json ? json.data : json);
  }
  return schema;
}
