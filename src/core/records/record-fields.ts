// The tree-shakable form: the session's records are read at start-up, and only the parts of zod
// they use ship with the first screen.
import * as z from 'zod/mini';
import { lazy } from '../lazy.ts';

// A failed read reaches only the debug log and the error report, where one short English line
// does; zod's own English table would ride in the first screen's script for it.
z.config({ localeError: describeIssue });

function describeIssue(issue: z.core.$ZodRawIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return `Invalid input: expected ${issue.expected}, received ${typeName(issue.input)}`;
    case 'invalid_value':
      return `Invalid option: expected one of ${issue.values.map((v) => JSON.stringify(v)).join('|')}`;
    default:
      return `Invalid input (${issue.code})`;
  }
}

function typeName(input: unknown): string {
  if (input === null) return 'null';
  if (Array.isArray(input)) return 'array';
  if (typeof input === 'number' && Number.isNaN(input)) return 'NaN';
  return typeof input;
}

/*
 * Field readers shared by the records of the user API. A missing key and a JSON null both read as
 * null; a value of another JSON type fails the read, so a changed backend shows up as an error
 * instead of as a silently empty field. Each is made on its first use (`lazy`), inside the
 * first schema that takes it, so loading a record's module builds no schema.
 */

/** A schema whose absent or null value reads as `absent`. */
function orNull<S extends z.ZodMiniType, R>(schema: S, read: (v: z.output<S> | null | undefined) => R) {
  return z.pipe(z.nullish(schema), z.transform(read));
}

/** Fails the read with a message of its own; the value answered is never used. */
export function failRead(ctx: z.core.ParsePayload, message: string): never {
  ctx.issues.push({ code: 'custom', message, input: ctx.value });
  return z.NEVER;
}

export const optText = lazy(() => orNull(z.string(), (v) => v ?? null));

export const optInt = lazy(() => orNull(z.number().check(z.int()), (v) => v ?? null));

export const optBool = lazy(() => orNull(z.boolean(), (v) => v ?? null));

/** A boolean whose absence means false. */
export const boolOrFalse = lazy(() => orNull(z.boolean(), (v) => v ?? false));

export const optTextList = lazy(() => orNull(z.array(z.string()), (v) => (v ? [...v] : null)));

export const anyMap = lazy(() => z.record(z.string(), z.unknown()));

/** A map whose absence reads as an empty map; always a fresh copy. */
export const mapOrEmpty = lazy(() => orNull(anyMap(), (v): Record<string, unknown> => ({ ...(v ?? {}) })));

/** A record's fields as a table of their readers' makers, so the table costs nothing until read. */
export type FieldMakers = Record<string, () => z.ZodMiniType>;

/** The object schema over `fields`, each field's reader made now; call it inside a `lazy`. */
export function objectOf<F extends FieldMakers>(fields: F) {
  const shape = Object.fromEntries(Object.entries(fields).map(([key, make]) => [key, make()]));
  return z.object(shape as { [K in keyof F]: ReturnType<F[K]> });
}

/** A list of records whose null elements stay null, so positions are kept. */
export function optRecordList<T extends z.ZodMiniType>(element: T) {
  return orNull(z.array(z.nullable(element)), (v) => (v ? [...v] : null));
}

/**
 * Program options arrive as integers from the newer backend and as numeric texts from the older
 * stored form; both become integers. Anything else fails, as a broken option map should.
 */
export const programOptionsFromAnyValue = lazy(() =>
  z.pipe(
    z.nullish(anyMap()),
    z.transform((v, ctx): Record<string, number> | null => {
      if (v == null) return null;
      const out: Record<string, number> = {};
      for (const [key, value] of Object.entries(v)) {
        const text = String(value).trim();
        if (!/^[+-]?\d+$/.test(text)) return failRead(ctx, `Program option "${key}" is not a whole number`);
        out[key] = Number.parseInt(text, 10);
      }
      return out;
    }),
  ),
);

/** Writes `keys` of `record` in order; with `dropNulls` only the keys whose value is set. */
export function writeKeys<R extends object>(
  record: R,
  keys: readonly (keyof R & string)[],
  options: { dropNulls: boolean; convert?: Partial<Record<keyof R & string, (value: never) => unknown>> },
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = record[key] ?? null;
    if (value === null && options.dropNulls) continue;
    const convert = options.convert?.[key] as ((v: unknown) => unknown) | undefined;
    out[key] = value !== null && convert ? convert(value) : value;
  }
  return out;
}

/** Turns a zod failure into a plain type error naming the record, which is what callers catch. */
export function readWith<T extends z.ZodMiniType>(schema: T, map: unknown, recordName: string): z.output<T> {
  const parsed = schema.safeParse(map);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue?.path.length ? ` at "${issue.path.join('.')}"` : '';
  throw new RecordTypeError(`${recordName}${where}: ${issue?.message ?? 'unreadable'}`);
}

export class RecordTypeError extends TypeError {
  override name = 'RecordTypeError';
}

/**
 * The backend's user id is a number; a numeric text is taken too, since ids often travel as text.
 */
export const optUserId = lazy(() =>
  z.pipe(
    z.nullish(z.union([z.number(), z.string()])),
    z.transform((v, ctx) => {
      if (v == null) return null;
      if (typeof v === 'number') return v;
      const n = Number(v.trim());
      if (v.trim() === '' || !Number.isFinite(n)) return failRead(ctx, 'The user id is not a number');
      return n;
    }),
  ),
);
