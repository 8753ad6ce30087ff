/**
 * Readers for route arguments. A wrong type is a mistake of the calling code, so it fails loudly
 * with the route and key named instead of reaching the screen as a wrong value.
 */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`Route "${route}": ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

export type ArgumentMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The arguments as a map; an absent value counts as an empty map. */
export function optionalMap(route: string, args: unknown): ArgumentMap {
  if (args === undefined || args === null) return {};
  if (!isMap(args)) throw new RouteArgumentError(route, 'the arguments must be a map');
  return args;
}

/** The arguments as a map that the caller must always pass. */
export function requiredMap(route: string, args: unknown): ArgumentMap {
  if (!isMap(args)) throw new RouteArgumentError(route, 'the arguments map is required');
  return args;
}

/** A record argument passed as the whole arguments value. */
export function requiredValue(route: string, args: unknown): unknown {
  if (args === undefined || args === null)
    throw new RouteArgumentError(route, 'an arguments value is required');
  return args;
}

type Kind = 'boolean' | 'string' | 'number' | 'function';

function read<T>(route: string, map: ArgumentMap, key: string, kind: Kind): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new RouteArgumentError(route, `"${key}" must be a ${kind}`);
  return value as T;
}

export function boolArg(route: string, map: ArgumentMap, key: string): boolean | undefined;
export function boolArg(route: string, map: ArgumentMap, key: string, fallback: boolean): boolean;
export function boolArg(
  route: string,
  map: ArgumentMap,
  key: string,
  fallback?: boolean,
): boolean | undefined {
  return read<boolean>(route, map, key, 'boolean') ?? fallback;
}

export function textArg(route: string, map: ArgumentMap, key: string): string | undefined;
export function textArg(route: string, map: ArgumentMap, key: string, fallback: string): string;
export function textArg(route: string, map: ArgumentMap, key: string, fallback?: string): string | undefined {
  return read<string>(route, map, key, 'string') ?? fallback;
}

export function intArg(route: string, map: ArgumentMap, key: string): number | undefined {
  const value = read<number>(route, map, key, 'number');
  if (value !== undefined && !Number.isInteger(value)) {
    throw new RouteArgumentError(route, `"${key}" must be an integer`);
  }
  return value;
}

export function numberArg(route: string, map: ArgumentMap, key: string): number | undefined {
  return read<number>(route, map, key, 'number');
}

export function actionArg<F extends (...args: never[]) => unknown>(
  route: string,
  map: ArgumentMap,
  key: string,
): F | undefined {
  return read<F>(route, map, key, 'function');
}

export function listArg(route: string, map: ArgumentMap, key: string): readonly unknown[] | undefined;
export function listArg(
  route: string,
  map: ArgumentMap,
  key: string,
  fallback: readonly unknown[],
): readonly unknown[];
export function listArg(
  route: string,
  map: ArgumentMap,
  key: string,
  fallback?: readonly unknown[],
): readonly unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value)) throw new RouteArgumentError(route, `"${key}" must be a list`);
  return value;
}

/** A value the screen reads itself (a record, a state holder, a style); passed on as it is. */
export function valueArg(map: ArgumentMap, key: string): unknown {
  return map[key] ?? undefined;
}
