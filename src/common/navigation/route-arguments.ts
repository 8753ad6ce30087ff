import type * as z from 'zod/mini';
import type * as Schemas from './route-argument-schemas.ts';
import { deferred, made, madeShape, type SchemaModule, type Shape } from './route-argument-reading.ts';

// The readers the route tables build their argument schemas with. Each answers a stand-in typed
// as its zod schema, and the schema is made from it the first time a route's arguments are read
// (route-argument-reading.ts), so neither these readers nor zod are in the first screen's script:
// they come with the route tables.

/** The arguments as a map; an absent value counts as an empty map, so the keys' defaults apply. */
export function optionalMap<S extends Shape>(shape: S): ReturnType<typeof Schemas.optionalMap<S>> {
  return deferred((loaded) => loaded.optionalMap(madeShape(loaded, shape)));
}

/** The arguments as a map, or nothing at all where the route has its own answer for that. */
export function mapOrNothing<S extends Shape>(shape: S): ReturnType<typeof Schemas.mapOrNothing<S>> {
  return deferred((loaded) => loaded.mapOrNothing(madeShape(loaded, shape)));
}

/** The arguments as a map that the caller must always pass. */
export function requiredMap<S extends Shape>(shape: S): ReturnType<typeof Schemas.requiredMap<S>> {
  return deferred((loaded) => loaded.requiredMap(madeShape(loaded, shape)));
}

/** The arguments of `schema`, or none at all. */
export function optional<S extends z.ZodMiniType>(schema: S): ReturnType<typeof Schemas.optional<S>> {
  return deferred((loaded) => loaded.optional(made(loaded, schema)));
}

/** A record passed as the whole arguments value, handed on as it is. */
export function requiredValue<T>(): ReturnType<typeof Schemas.requiredValue<T>> {
  return deferred((loaded) => loaded.requiredValue<T>());
}

/** A text passed as the whole arguments value. */
export function textValue(): ReturnType<SchemaModule['textValue']> {
  return deferred((loaded) => loaded.textValue());
}

export function text(): ReturnType<SchemaModule['text']> {
  return deferred((loaded) => loaded.text());
}

export function requiredText(): ReturnType<SchemaModule['requiredText']> {
  return deferred((loaded) => loaded.requiredText());
}

export function textOr(fallback: string): ReturnType<SchemaModule['textOr']> {
  return deferred((loaded) => loaded.textOr(fallback));
}

export function flag(): ReturnType<SchemaModule['flag']> {
  return deferred((loaded) => loaded.flag());
}

export function requiredFlag(): ReturnType<SchemaModule['requiredFlag']> {
  return deferred((loaded) => loaded.requiredFlag());
}

export function flagOr(fallback: boolean): ReturnType<SchemaModule['flagOr']> {
  return deferred((loaded) => loaded.flagOr(fallback));
}

export function number(): ReturnType<SchemaModule['number']> {
  return deferred((loaded) => loaded.number());
}

export function int(): ReturnType<SchemaModule['int']> {
  return deferred((loaded) => loaded.int());
}

/** A callback; handed on as it is, never wrapped. */
export function action<F extends (...args: never[]) => unknown>(): ReturnType<typeof Schemas.action<F>> {
  return deferred((loaded) => loaded.action<F>());
}

/** A list handed on as it is (the same array, not a copy). */
export function list<T = unknown>(): ReturnType<typeof Schemas.list<T>> {
  return deferred((loaded) => loaded.list<T>());
}

/** A value the screen reads itself (a record, a state holder, a style); passed on as it is. */
export function value<T = unknown>(): ReturnType<typeof Schemas.value<T>> {
  return deferred((loaded) => loaded.value<T>());
}

/** A value the screen reads itself, with the value it takes when none is passed. */
export function valueOr<T>(fallback: T): ReturnType<typeof Schemas.valueOr<T>> {
  return deferred((loaded) => loaded.valueOr(fallback));
}
