import type * as z from 'zod/mini';
import type * as Schemas from './route-argument-schemas.ts';

/**
 * Reading route arguments. A wrong type is a mistake of the calling code (or of whoever sent a
 * link or a message), so it fails loudly with the route and key named instead of reaching the
 * screen as a wrong value. An absent value and null count the same everywhere.
 *
 * The tables' readers (`route-arguments.ts`) answer stand-ins typed as their zod schemas; a
 * schema is made from its stand-in the first time a route's arguments are read, after
 * `loadRouteArgumentReaders` has brought zod. This file is in the first screen's script; the
 * readers come with the route tables, the schemas after the first screen.
 */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`Route "${route}": ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

export type SchemaModule = typeof Schemas;
export type Shape = z.core.$ZodLooseShape;

// eslint-disable-next-line no-restricted-syntax -- the cache of a lazy import: one load of the schemas serves the page.
let schemas: SchemaModule | undefined;

/** Brings the schemas' code; arguments are read only once it has arrived. */
export function loadRouteArgumentReaders(): Promise<void> {
  if (schemas) return Promise.resolve();
  return import('./route-argument-schemas.ts').then((loaded) => {
    schemas = loaded;
  });
}

/** Whether `parseRouteArguments` can read at once. */
export const routeArgumentReadersLoaded = (): boolean => schemas !== undefined;

/** A reader's schema, made on its first read and kept. */
class DeferredSchema {
  private made: z.ZodMiniType | undefined;

  constructor(private readonly make: (loaded: SchemaModule) => z.ZodMiniType) {}

  schema(loaded: SchemaModule): z.ZodMiniType {
    return (this.made ??= this.make(loaded));
  }
}

/** A reader's stand-in, typed as the schema `make` makes once the schemas have loaded. */
export function deferred<S>(make: (loaded: SchemaModule) => S): S {
  return new DeferredSchema(make as (loaded: SchemaModule) => z.ZodMiniType) as unknown as S;
}

export function made<S>(loaded: SchemaModule, schema: S): S {
  return (schema instanceof DeferredSchema ? schema.schema(loaded) : schema) as S;
}

export function madeShape<S extends Shape>(loaded: SchemaModule, shape: S): S {
  return Object.fromEntries(Object.entries(shape).map(([key, schema]) => [key, made(loaded, schema)])) as S;
}

/** Checks and reads a route's arguments; the route and the key are named when they do not fit. */
export function parseRouteArguments<S extends z.ZodMiniType>(
  route: string,
  schema: S,
  args: unknown,
): z.output<S> {
  if (!schemas) throw new Error(`Route "${route}": its arguments were read before their readers loaded`);
  const read = schemas.readArguments(made(schemas, schema), args);
  if (read.ok) return read.value;
  throw new RouteArgumentError(route, read.detail);
}
