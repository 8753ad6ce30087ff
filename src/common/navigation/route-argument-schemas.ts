// The zod schemas behind the route-argument readers of `route-arguments.ts`. They load with the
// first route that reads arguments, not with the first screen: the tree-shakable form, so only
// what they use goes along.
import * as z from 'zod/mini';

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The error text of a key's schema: missing when required, else the wrong kind. */
const kindError =
  (kind: string) =>
  (issue: { input?: unknown }): string =>
    absent(issue.input) ? 'is required' : `must be ${kind}`;

/** A route's arguments read with its schema: the value, or what does not fit about them. */
export function readArguments<S extends z.ZodMiniType>(
  schema: S,
  args: unknown,
): { ok: true; value: z.output<S> } | { ok: false; detail: string } {
  const result = schema.safeParse(absent(args) ? undefined : args);
  if (result.success) return { ok: true, value: result.data };
  const issue = result.error.issues[0];
  const key = issue?.path.map(String).join('.') ?? '';
  const detail = issue?.message ?? 'the arguments do not fit';
  return { ok: false, detail: key === '' ? detail : `"${key}" ${detail}` };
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

export function optionalMap<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.prefault(map(shape, 'the arguments must be a map'), {} as never);
}

export function mapOrNothing<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.optional(map(shape, 'the arguments must be a map'));
}

export function requiredMap<S extends z.core.$ZodLooseShape>(shape: S) {
  return map(shape, 'the arguments map is required');
}

export function optional<S extends z.ZodMiniType>(schema: S) {
  return z.optional(schema);
}

export function requiredValue<T>() {
  return z.custom<T>((value) => !absent(value), { error: 'an arguments value is required' });
}

export function textValue() {
  return z.string({ error: 'the arguments must be a text' });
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

export function action<F extends (...args: never[]) => unknown>() {
  return orAbsent(z.custom<F>((value) => typeof value === 'function', { error: 'must be a function' }));
}

export function list<T = unknown>() {
  return orAbsent(z.custom<readonly T[]>((value) => Array.isArray(value), { error: 'must be a list' }));
}

export function value<T = unknown>() {
  return orAbsent(z.custom<T>());
}

export function valueOr<T>(fallback: T) {
  return z.pipe(
    value<T>(),
    z.transform((read) => read ?? fallback),
  );
}
