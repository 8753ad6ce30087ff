import { fetchShippedAsset, type AssetReader } from '../common/shipped-asset.ts';
import type { TrackerFileLocale } from '../common/tracker-locale.ts';

/** One source; an empty url marks a heading line. */
export interface TrackerReference {
  readonly title: string | null;
  readonly url: string | null;
}

/** The references file, read in the shape of the brand API's answers. */
export interface TrackerReferencesResponse {
  readonly message?: string | null;
  readonly status?: string | null;
  readonly language?: string | null;
  readonly apicode?: number | null;
  readonly status_code?: number | null;
  readonly api_version?: number | null;
  readonly error?: string | null;
  readonly error_description?: string | null;
  /** Absent when the file has no list; a null entry of the file stays null. */
  readonly reference_list?: readonly (TrackerReference | null)[];
  /** Set only on the answer that stands for a file that could not be read; never in JSON. */
  readonly loadFailed: boolean;
}

export const emptyReferenceList: TrackerReferencesResponse = { reference_list: [], loadFailed: true };

const textFields = ['message', 'status', 'language', 'error', 'error_description'] as const;
const integerFields = ['apicode', 'status_code', 'api_version'] as const;

export class ReferencesFileError extends Error {
  override readonly name = 'ReferencesFileError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(map: Record<string, unknown>, key: string): string | null | undefined {
  const value = map[key];
  if (value === undefined || value === null || typeof value === 'string') return value;
  throw new ReferencesFileError(`"${key}" is not a text`);
}

function optionalInteger(map: Record<string, unknown>, key: string): number | null | undefined {
  const value = map[key];
  if (value === undefined || value === null || Number.isInteger(value)) return value as number | null;
  throw new ReferencesFileError(`"${key}" is not a whole number`);
}

function readReference(entry: unknown): TrackerReference | null {
  if (entry === null) return null;
  if (!isObject(entry)) throw new ReferencesFileError('A reference is not an object');
  return { title: optionalText(entry, 'title') ?? null, url: optionalText(entry, 'url') ?? null };
}

/** Reads a decoded references file; a field of the wrong type refuses the whole file. */
export function parseReferenceList(decoded: unknown): TrackerReferencesResponse {
  if (!isObject(decoded)) throw new ReferencesFileError('A references file is one JSON object');
  const list = decoded.reference_list;
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new ReferencesFileError('"reference_list" is not a list');
  }
  const response: Record<string, unknown> = { loadFailed: false };
  if (Array.isArray(list)) response.reference_list = list.map(readReference);
  for (const key of textFields) response[key] = optionalText(decoded, key);
  for (const key of integerFields) response[key] = optionalInteger(decoded, key);
  return response as unknown as TrackerReferencesResponse;
}

export function referenceToJson(reference: TrackerReference): { title: string | null; url: string | null } {
  return { title: reference.title, url: reference.url };
}

export function referencesResponseToJson(response: TrackerReferencesResponse): Record<string, unknown> {
  return {
    message: response.message ?? null,
    status: response.status ?? null,
    language: response.language ?? null,
    apicode: response.apicode ?? null,
    status_code: response.status_code ?? null,
    api_version: response.api_version ?? null,
    error: response.error ?? null,
    error_description: response.error_description ?? null,
    reference_list: response.reference_list?.map((entry) => (entry ? referenceToJson(entry) : null)) ?? null,
  };
}

export const MOMMY_CHECKLIST_MARKER = 'mommyChecklist';

/** Where a tracker's references file ships; undefined when no tracker is named. */
export function referencesAssetPath(
  trackerFolder: string | undefined,
  checklistMode: string | undefined,
  locale: TrackerFileLocale,
): string | undefined {
  // Only a plain folder name: the argument can arrive from a link, and must not reach elsewhere.
  if (!trackerFolder || !/^[a-z_]+$/.test(trackerFolder)) return undefined;
  const prefix = checklistMode === MOMMY_CHECKLIST_MARKER ? 'mommy_references_' : 'references_';
  return `app/modules/trackers/${trackerFolder}/assets/references_data/${prefix}${locale.languageCode}_${locale.countryCode}.json`;
}

/** Reads one tracker's references; every failure answers `emptyReferenceList`. */
export class TrackerReferencesLoader {
  constructor(
    private readonly trackerFolder: string | undefined,
    private readonly checklistMode: string | undefined,
    private readonly locale: () => TrackerFileLocale,
    private readonly readAsset: AssetReader = fetchShippedAsset,
  ) {}

  async loadTrackerReferences(): Promise<TrackerReferencesResponse> {
    try {
      const path = referencesAssetPath(this.trackerFolder, this.checklistMode, this.locale());
      if (!path) return emptyReferenceList;
      return parseReferenceList(JSON.parse(await this.readAsset(path)));
    } catch {
      return emptyReferenceList;
    }
  }
}

/** What a tap on a reference does: a PDF opens outside the app, any other address in the web view. */
export function referenceLinkTarget(url: string): 'launcher' | 'webView' {
  return url.endsWith('.pdf') ? 'launcher' : 'webView';
}
