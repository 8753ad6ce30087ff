import { z } from 'zod';

/*
 * Field readers shared by the records of the user API. A missing key and a JSON null both read as
 * null; a value of another JSON type fails the read, so a changed backend shows up as an error
 * instead of as a silently empty field.
 */

export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

export const optInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);

export const optNumber = z
  .number()
  .nullish()
  .transform((v) => v ?? null);

export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);

/** A boolean whose absence means false. */
export const boolOrFalse = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);

export const optTextList = z
  .array(z.string())
  .nullish()
  .transform((v) => (v ? [...v] : null));

export const anyMap = z.record(z.string(), z.unknown());

/** A map whose absence reads as an empty map; always a fresh copy. */
export const mapOrEmpty = anyMap.nullish().transform((v): Record<string, unknown> => ({ ...(v ?? {}) }));

/** A list of records whose null elements stay null, so positions are kept. */
export function optRecordList<T extends z.ZodType>(element: T) {
  return z
    .array(element.nullable())
    .nullish()
    .transform((v) => (v ? [...v] : null));
}

/**
 * Program options arrive as integers from the newer backend and as numeric texts from the older
 * stored form; both become integers. Anything else fails, as a broken option map should.
 */
export const programOptionsFromAnyValue = anyMap
  .nullish()
  .transform((v, ctx): Record<string, number> | null => {
    if (v == null) return null;
    const out: Record<string, number> = {};
    for (const [key, value] of Object.entries(v)) {
      const text = String(value).trim();
      if (!/^[+-]?\d+$/.test(text)) {
        ctx.addIssue({ code: 'custom', message: `Program option "${key}" is not a whole number` });
        return z.NEVER;
      }
      out[key] = Number.parseInt(text, 10);
    }
    return out;
  });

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
export function readWith<T extends z.ZodType>(schema: T, map: unknown, recordName: string): z.output<T> {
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
export const optUserId = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v, ctx) => {
    if (v == null) return null;
    if (typeof v === 'number') return v;
    const n = Number(v.trim());
    if (v.trim() === '' || !Number.isFinite(n)) {
      ctx.addIssue({ code: 'custom', message: 'The user id is not a number' });
      return z.NEVER;
    }
    return n;
  });
