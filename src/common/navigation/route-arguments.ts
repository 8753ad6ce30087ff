// The tree-shakable form: these readers ship with the first screen, and only what they use goes along.
import * as z from 'zod/mini';

/**
 * Schemas for route arguments. A wrong type is a mistake of the calling code (or of whoever sent
 * a link or a message), so it fails loudly with the route and key named instead of reaching the
 * screen as a wrong value. An absent value and null count the same everywhere.
 */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`Route "${route}": ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The error text of a key's schema: missing when required, else the wrong kind. */
const kindError =
  (kind: string) =>
  (issue: { input?: unknown }): string =>
    absent(issue.input) ? 'is required' : `must be ${kind}`;

/** Checks and reads a route's arguments; the route and the key are named when they do not fit. */
export function parseRouteArguments<S extends z.ZodMiniType>(
  route: string,
  schema: S,
  args: unknown,
): z.output<S> {
  const result = schema.safeParse(absent(args) ? undefined : args);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue?.path.map(String).join('.') ?? '';
  const detail = issue?.message ?? 'the arguments do not fit';
  throw new RouteArgumentError(route, key === '' ? detail : `"${key}" ${detail}`);
}

/** The map with every key of the shape, so a screen reads an absent key as undefined, never as missing. */
function map<S extends z.core.$ZodLooseShape>(shape: S, error: string) {
  const keys = Object.keys(shape);
  return z.pipe(
    z.object(shape, { error }),
    z.transform(
      (read) => ({ ...Object.fromEntries(keys.map((key) => [key, undefined])), ...read }) as typeof read,
    ),
  );
}

/** The arguments as a map; an absent value counts as an empty map, so the keys' defaults apply. */
export function optionalMap<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.prefault(map(shape, 'the arguments must be a map'), {} as never);
}

/** The arguments as a map, or nothing at all where the route has its own answer for that. */
export function mapOrNothing<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.optional(map(shape, 'the arguments must be a map'));
}

/** The arguments as a map that the caller must always pass. */
export function requiredMap<S extends z.core.$ZodLooseShape>(shape: S) {
  return map(shape, 'the arguments map is required');
}

/** A record passed as the whole arguments value, handed on as it is. */
export function requiredValue<T>() {
  return z.custom<T>((value) => !absent(value), { error: 'an arguments value is required' });
}

/** A value that may be absent: null reads as undefined. */
function orAbsent<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((read: z.output<S> | null | undefined) => read ?? undefined),
  );
}

export function text() {
  return orAbsent(z.string({ error: kindError('a string') }));
}

export function requiredText() {
  return z.string({ error: kindError('a string') });
}

export function textOr(fallback: string) {
  return z.pipe(
    text(),
    z.transform((value) => value ?? fallback),
  );
}

export function flag() {
  return orAbsent(z.boolean({ error: kindError('a boolean') }));
}

export function requiredFlag() {
  return z.boolean({ error: kindError('a boolean') });
}

export function flagOr(fallback: boolean) {
  return z.pipe(
    flag(),
    z.transform((value) => value ?? fallback),
  );
}

export function number() {
  return orAbsent(z.number({ error: kindError('a number') }));
}

export function int() {
  return orAbsent(
    z
      .number({ error: kindError('a number') })
      .check(z.refine(Number.isInteger, { error: 'must be an integer' })),
  );
}

/** A callback; handed on as it is, never wrapped. */
export function action<F extends (...args: never[]) => unknown>() {
  return orAbsent(z.custom<F>((value) => typeof value === 'function', { error: 'must be a function' }));
}

/** A list handed on as it is (the same array, not a copy). */
export function list<T = unknown>() {
  return orAbsent(z.custom<readonly T[]>((value) => Array.isArray(value), { error: 'must be a list' }));
}

/** A value the screen reads itself (a record, a state holder, a style); passed on as it is. */
export function value<T = unknown>() {
  return orAbsent(z.custom<T>());
}

/** A value the screen reads itself, with the value it takes when none is passed. */
export function valueOr<T>(fallback: T) {
  return z.pipe(
    value<T>(),
    z.transform((read) => read ?? fallback),
  );
}
