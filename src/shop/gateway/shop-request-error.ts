/** A shop request that gave no usable answer: offline, a refused status, a body that does not read. */
export class ShopRequestError extends Error {
  override name = 'ShopRequestError';

  constructor(
    message: string,
    readonly offline = false,
  ) {
    super(message);
  }
}

/** The store would not make a checkout of these variants (a gift it does not sell, a withdrawn product). */
export class RefusedCheckoutLines extends ShopRequestError {
  override name = 'RefusedCheckoutLines';

  constructor(
    message: string,
    /** The variant ids (decimal text) of the refused lines, as they were asked for. */
    readonly variantIds: readonly string[],
  ) {
    super(message);
  }
}

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mapAt(value: unknown, ...path: string[]): JsonMap | undefined {
  let at: unknown = value;
  for (const key of path) at = isMap(at) ? at[key] : undefined;
  return isMap(at) ? at : undefined;
}

export function listAt(value: unknown, ...path: string[]): unknown[] {
  const last = path.at(-1);
  const parent = mapAt(value, ...path.slice(0, -1));
  const list = last === undefined || !parent ? undefined : parent[last];
  return Array.isArray(list) ? list : [];
}

/** A text, or a number written as text; "" for anything else. */
export function textAt(value: unknown, ...path: string[]): string {
  const last = path.at(-1);
  const parent = mapAt(value, ...path.slice(0, -1));
  const found = last === undefined || !parent ? undefined : parent[last];
  if (typeof found === 'string') return found;
  return typeof found === 'number' || typeof found === 'boolean' ? String(found) : '';
}
