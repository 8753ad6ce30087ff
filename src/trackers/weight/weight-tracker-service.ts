import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { fetchShippedAsset, type AssetReader } from '../common/shipped-asset.ts';
import { trackerFileLocale, type TrackerFileLocale } from '../common/tracker-locale.ts';

/** What the mother entered; "bmi" is filled in when the result is computed. */
export interface WeightRequest {
  weight_before_pregnancy: number;
  current_weight: number;
  height: number;
  pregnancy_week: number;
  twin: boolean;
  bmi: number | null;
}

export interface WeightResult {
  readonly week: string;
  readonly idealGain: string;
  readonly recommendation: string;
  readonly milestone: string;
  readonly importantInformation: string;
}

export type BmiBand = '<18.5' | '18.5-24.9' | '25.0-29.9' | '>=30';
export type GainCategory = 'Under gain' | 'Normal gain' | 'Over gain';

interface BandTexts {
  readonly weight_for_twins: string;
  readonly weight_for_no_twins: string;
}

export interface WeightGainData {
  readonly ideal_weight_gain: {
    readonly weight_gain_week_data: Readonly<Record<string, Partial<Record<BmiBand, BandTexts>>>>;
  };
  readonly recommendation: Readonly<Record<string, Readonly<Record<GainCategory, string>>>>;
  readonly milestone_overview: Readonly<Record<string, string>>;
  readonly important_information: string;
}

/** A data file without an entry the result needs, or with a range that does not read. */
export class WeightDataError extends Error {
  override readonly name = 'WeightDataError';
}

export const STORED_REQUEST_PREFIX = 'prenatal-child-';

export function weightDataPath(locale: TrackerFileLocale): string {
  const name = [locale.languageCode, locale.countryCode].filter((part) => part !== '').join('_');
  return `app/modules/trackers/weight_tracker/assets/weight_data/weight_data_${name}.json`;
}

/** Height in cm and weight in kg to a BMI rounded to two decimals; 0 without a height. */
export function computeBmi(heightCm: number, weightKg: number): number {
  if (!(heightCm > 0)) return 0;
  const metres = heightCm / 100;
  return Number.parseFloat((weightKg / (metres * metres)).toFixed(2));
}

export function bmiBand(bmi: number): BmiBand {
  if (bmi < 18.5) return '<18.5';
  if (bmi < 25) return '18.5-24.9';
  if (bmi < 30) return '25.0-29.9';
  return '>=30';
}

/** The range text of the request's band and week, single or twins; none where the data lacks it. */
export function idealGainRange(data: WeightGainData, request: WeightRequest): string | undefined {
  const week = data.ideal_weight_gain.weight_gain_week_data[`week ${request.pregnancy_week}`];
  const band = week?.[bmiBand(request.bmi ?? 0)];
  if (!band) return undefined;
  return request.twin ? band.weight_for_twins : band.weight_for_no_twins;
}

/** The low and high bound of "11.5-16 kg"; none when the text is not such a range. */
export function readGainRange(range: string): { low: number; high: number } | undefined {
  const parts = range.replaceAll('kg', '').split('-');
  if (parts.length !== 2) return undefined;
  const [low, high] = parts.map((part) => (/^\s*\d+(\.\d+)?\s*$/.test(part) ? Number(part) : Number.NaN));
  if (!Number.isFinite(low) || !Number.isFinite(high)) return undefined;
  return { low: low!, high: high! };
}

export function gainCategory(gain: number, range: { low: number; high: number }): GainCategory | undefined {
  if (Number.isNaN(gain)) return undefined;
  if (gain < range.low) return 'Under gain';
  if (gain > range.high) return 'Over gain';
  return 'Normal gain';
}

/** The week's advice for the gain so far; "" for a gain that is not a number. */
export function gainRecommendation(data: WeightGainData, request: WeightRequest, range: string): string {
  const bounds = readGainRange(range);
  if (!bounds) throw new WeightDataError(`The range "${range}" does not read`);
  const category = gainCategory(request.current_weight - request.weight_before_pregnancy, bounds);
  if (!category) return '';
  const text = data.recommendation[`Week ${request.pregnancy_week}`]?.[category];
  if (text === undefined) throw new WeightDataError(`No recommendation for week ${request.pregnancy_week}`);
  return text;
}

/** Reads a stored map; a value that is not such a map reads as no request. */
export function weightRequestFromMap(map: unknown): WeightRequest | undefined {
  if (typeof map !== 'object' || map === null) return undefined;
  const value = map as Record<string, unknown>;
  const number = (key: string) => (typeof value[key] === 'number' ? (value[key] as number) : Number.NaN);
  const request: WeightRequest = {
    weight_before_pregnancy: number('weight_before_pregnancy'),
    current_weight: number('current_weight'),
    height: number('height'),
    pregnancy_week: Math.trunc(number('pregnancy_week')),
    twin: value.twin === true,
    bmi: typeof value.bmi === 'number' ? value.bmi : null,
  };
  const complete = [request.weight_before_pregnancy, request.current_weight, request.height].every(
    Number.isFinite,
  );
  return complete && request.pregnancy_week >= 1 && request.pregnancy_week <= 40 ? request : undefined;
}

export interface WeightSettings {
  read(key: string): Promise<string | undefined>;
  write(key: string, text: string): Promise<void>;
}

const localSettings: WeightSettings = {
  read: (key) => LocalStore.readPreferenceString(key),
  write: (key, text) => LocalStore.writeStringOrRemoveConfirmed(key, text),
};

export interface WeightTrackerServiceOptions {
  readonly readAsset?: AssetReader;
  readonly locale?: () => TrackerFileLocale;
  readonly settings?: WeightSettings;
}

/**
 * Fills in the request's BMI and gives the result of its week and band; a data file without an
 * entry the result needs throws `WeightDataError`.
 */
export function computeWeightResult(data: WeightGainData, request: WeightRequest): WeightResult {
  request.bmi = computeBmi(request.height, request.weight_before_pregnancy);
  const range = idealGainRange(data, request);
  if (range === undefined) throw new WeightDataError(`No gain range for week ${request.pregnancy_week}`);
  const milestone = data.milestone_overview[`Week ${request.pregnancy_week}`];
  if (milestone === undefined) throw new WeightDataError(`No milestone for week ${request.pregnancy_week}`);
  return {
    week: String(request.pregnancy_week),
    idealGain: range,
    recommendation: gainRecommendation(data, request, range),
    milestone,
    importantInformation: data.important_information,
  };
}

/**
 * Where the weight tracker reads from: the shipped weight-gain file of the locale, kept in the
 * app's cache (`dataQuery`), and her last request, kept in the preferences per user.
 */
export class WeightTrackerService {
  private readonly readAsset: AssetReader;
  private readonly locale: () => TrackerFileLocale;
  private readonly settings: WeightSettings;

  constructor(options: WeightTrackerServiceOptions = {}) {
    this.readAsset = options.readAsset ?? fetchShippedAsset;
    this.locale = options.locale ?? trackerFileLocale;
    this.settings = options.settings ?? localSettings;
  }

  async readStoredWeightRequest(userId: string | null | undefined): Promise<WeightRequest | undefined> {
    if (!userId) return undefined;
    const text = await this.settings.read(STORED_REQUEST_PREFIX + userId);
    if (!text) return undefined;
    try {
      return weightRequestFromMap(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  async storeWeightRequest(request: WeightRequest, userId: string | null | undefined): Promise<void> {
    if (!userId) throw new Error('A weight request is kept for a signed-in user');
    await this.settings.write(STORED_REQUEST_PREFIX + userId, JSON.stringify({ ...request }));
  }

  /**
   * The weight-gain file of the current locale: read once and shared by the form, which asks for
   * it early, and the result screen; a failed read keeps nothing, so the next ask reads again.
   */
  dataQuery(scope: DataScope) {
    const path = weightDataPath(this.locale());
    return {
      queryKey: scopeKey(scope, 'weight-data', path),
      queryFn: async (): Promise<WeightGainData> => {
        const data = JSON.parse(await this.readAsset(path)) as WeightGainData;
        if (typeof data?.ideal_weight_gain?.weight_gain_week_data !== 'object') {
          throw new WeightDataError('The weight data file has no weekly gains');
        }
        return data;
      },
    };
  }
}

/** Where the weight tile leads: the stored request's result, or the form when none is kept. */
export async function openWeightTracker(
  service: WeightTrackerService,
  userId: string | null | undefined,
  push: (route: string, args?: { weightRequest: WeightRequest }) => void,
): Promise<void> {
  const request = await service.readStoredWeightRequest(userId);
  if (request) push('/weight_tracker_weight_tracker_result_screen', { weightRequest: request });
  else push('/weight_tracker_weight_tracker_screen');
}
