import { logFailure } from '@core/logging/logger.ts';
import type { AppEnvironment } from '@core/app-environment.ts';
import type { PluralGroup, TranslationTable } from '@core/translations/translation-store.ts';
import { TRANSLATION_BUNDLE_PATH } from './translation-paths.ts';

/** Reads a shipped asset as text; the environment decides how strictly (see `fetchAssetReader`). */
export interface AssetReader {
  readText(path: string, environment: AppEnvironment): Promise<string>;
}

/**
 * The browser's reader: assets are served from the app's own origin below `base`.
 * UI tests may run from a sub-folder, so they retry one level up; QA rejects malformed UTF-8
 * instead of replacing it, so a broken file shows up there rather than in production. Elsewhere a
 * file the build's `bundle` holds is read from it, fetched once; the others, and all of them when
 * the bundle does not arrive, are fetched file by file.
 */
export function fetchAssetReader(
  base: string = import.meta.env.BASE_URL,
  bundle: string | undefined = import.meta.env.PROD ? TRANSLATION_BUNDLE_PATH : undefined,
): AssetReader {
  const urlOf = (path: string) => (base.endsWith('/') ? base : base + '/') + path;
  async function get(path: string): Promise<Response> {
    const response = await fetch(urlOf(path), { cache: 'no-store' });
    if (!response.ok) throw new Error(`Unable to load asset "${path}": ${response.status}`);
    return response;
  }
  let bundled: Promise<Readonly<Record<string, unknown>>> | undefined;
  const fromBundle = async (path: string): Promise<string | undefined> => {
    if (bundle === undefined) return undefined;
    bundled ??= get(bundle)
      .then((response) => response.json() as Promise<Record<string, unknown>>)
      .catch((error: unknown) => {
        logFailure('The translation bundle did not load; reading the files', error, { report: false });
        return {};
      });
    const text = (await bundled)[path];
    return typeof text === 'string' ? text : undefined;
  };
  return {
    async readText(path, environment) {
      if (environment === 'UI_TESTS') {
        try {
          return await (await get(path)).text();
        } catch {
          return await (await get('../' + path)).text();
        }
      }
      if (environment === 'QA') {
        const bytes = await (await get(path)).arrayBuffer();
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      }
      return (await fromBundle(path)) ?? (await (await get(path)).text());
    },
  };
}

const NUMBER_TAG = /^\[(\d+|M)\]$/;

/** Reads one translation file into a table, folding runs of "[tag]key" entries into plural groups. */
export async function readTranslationFile(
  reader: AssetReader,
  environment: AppEnvironment,
  path: string,
): Promise<TranslationTable> {
  try {
    const text = await reader.readText(path, environment);
    return tableFromEntries(orderedTextEntries(text, path));
  } catch (error) {
    logFailure(`Unable to read translation file ${path}`, error, { withStack: true, report: false });
    throw error;
  }
}

export function tableFromEntries(entries: ReadonlyArray<readonly [string, string]>): TranslationTable {
  const table: TranslationTable = new Map();
  let group: { base: string; pairs: Array<[string, string]> } | undefined;
  const close = () => {
    if (!group) return;
    const first = group.pairs[0]?.[1] ?? '';
    const value: PluralGroup = {
      kind: 'plural',
      defaultText: group.base,
      variants: group.pairs.map(([tag, text]) => [tag.slice(1, -1), NUMBER_TAG.test(tag) ? text : first]),
    };
    table.set(group.base, value);
    group = undefined;
  };
  for (const [key, text] of entries) {
    if (key === '' && text !== '') throw new Error('An entry with an empty key must have an empty text');
    if (key === '') continue;
    const tagEnd = key.startsWith('[') ? key.indexOf(']') : -1;
    if (tagEnd >= 0) {
      const tag = key.slice(0, tagEnd + 1);
      const base = key.slice(tagEnd + 1);
      if (group && group.base !== base) close();
      group ??= { base, pairs: [] };
      group.pairs.push([tag, text]);
    } else {
      close();
      table.set(key, text);
    }
  }
  close();
  return table;
}

/**
 * The entries of a JSON object of texts in file order. `JSON.parse` alone would move keys that look
 * like numbers to the front and so break up plural groups; a repeated key keeps its first place and
 * its last text, as a map would.
 */
export function orderedTextEntries(text: string, path = 'translation file'): Array<[string, string]> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${path}: the top level is not an object`);
  }
  const entries: Array<[string, string]> = [];
  const positions = new Map<string, number>();
  const token = /\s*("(?:[^"\\]|\\.)*")\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\s]+)\s*([,}])/y;
  token.lastIndex = text.indexOf('{') + 1;
  if (/^\s*}\s*$/.test(text.slice(token.lastIndex))) return entries;
  for (;;) {
    const match = token.exec(text);
    if (!match) throw new Error(`${path}: unreadable entry at offset ${token.lastIndex}`);
    const key = JSON.parse(match[1] ?? '""') as string;
    const raw = match[2] ?? '';
    if (!raw.startsWith('"')) throw new Error(`${path}: the value of "${key}" is not a text`);
    const value = JSON.parse(raw) as string;
    const at = positions.get(key);
    if (at === undefined) {
      positions.set(key, entries.length);
      entries.push([key, value]);
    } else {
      entries[at] = [key, value];
    }
    if (match[3] === '}') return entries;
  }
}
