import { errorText } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import { formatIsoDateText, parseDateText } from '@core/date-text.ts';
import { LocalStore, type JsonMap } from './local-store.ts';
import { loyaltyRecordKey } from './loyalty-record-key.ts';

/** The loyalty screens' hints stop after this many showings. */
export const loyaltyHintLimit = 3;

/** What the loyalty screens remember on the phone: the points-notice date and how often each hint showed. */
export interface LoyaltySharedPrefsStorageModel {
  pointsPushShowingDate: Date | undefined;
  /** Carried along as read; nothing reads or changes it. */
  wasPopupShown: boolean;
  wasCameraTooltipShown: number;
  wasLearnMoreTooltipShown: number;
  wasDragAndDropTooltipShown: number;
}

type HintCount = 'wasCameraTooltipShown' | 'wasLearnMoreTooltipShown' | 'wasDragAndDropTooltipShown';

function defaultLoyaltyRecord(): LoyaltySharedPrefsStorageModel {
  return {
    pointsPushShowingDate: undefined,
    wasPopupShown: false,
    wasCameraTooltipShown: 0,
    wasLearnMoreTooltipShown: 0,
    wasDragAndDropTooltipShown: 0,
  };
}

function wholeNumber(map: JsonMap, key: HintCount): number {
  const value = map[key];
  // A count that is missing or null was never written by this app; it counts as not shown yet.
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

export function loyaltyRecordFromJson(map: JsonMap): LoyaltySharedPrefsStorageModel {
  const dateValue = map['pointsPushShowingDate'];
  let date: Date | undefined;
  if (dateValue !== undefined && dateValue !== null) {
    if (typeof dateValue !== 'string') throw new TypeError('"pointsPushShowingDate" is not a date text');
    date = parseDateText(dateValue);
    if (!date) throw new RangeError(`"pointsPushShowingDate" does not parse: ${dateValue}`);
  }
  const popup = map['wasPopupShown'];
  if (popup !== undefined && popup !== null && typeof popup !== 'boolean') {
    throw new TypeError('"wasPopupShown" is not a truth value');
  }
  return {
    pointsPushShowingDate: date,
    wasPopupShown: popup === true,
    wasCameraTooltipShown: wholeNumber(map, 'wasCameraTooltipShown'),
    wasLearnMoreTooltipShown: wholeNumber(map, 'wasLearnMoreTooltipShown'),
    wasDragAndDropTooltipShown: wholeNumber(map, 'wasDragAndDropTooltipShown'),
  };
}

export function loyaltyRecordToJson(record: LoyaltySharedPrefsStorageModel): JsonMap {
  return {
    pointsPushShowingDate: record.pointsPushShowingDate
      ? formatIsoDateText(record.pointsPushShowingDate)
      : null,
    wasPopupShown: record.wasPopupShown,
    wasCameraTooltipShown: record.wasCameraTooltipShown,
    wasLearnMoreTooltipShown: record.wasLearnMoreTooltipShown,
    wasDragAndDropTooltipShown: record.wasDragAndDropTooltipShown,
  };
}

/**
 * Reads the record from preference memory. Bad stored text never fails: it is logged and the
 * default record answered; the text stays until the next write replaces it.
 */
export function readLoyaltyRecord(): LoyaltySharedPrefsStorageModel {
  const text = LocalStore.readString(loyaltyRecordKey);
  if (text === undefined || text === 'null') return defaultLoyaltyRecord();
  try {
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('the stored loyalty record is not a JSON object');
    }
    return loyaltyRecordFromJson(map as JsonMap);
  } catch (error) {
    logFailure('Stored loyalty record unreadable', error, { line: errorText(error), withStack: true });
    return defaultLoyaltyRecord();
  }
}

function storeLoyaltyRecord(record: LoyaltySharedPrefsStorageModel): void {
  LocalStore.writeStringOrRemove(loyaltyRecordKey, JSON.stringify(loyaltyRecordToJson(record)));
}

/** The first call on a device fixes the date to now; every later call answers that same date. */
export async function readPointsPushShowingDate(): Promise<Date> {
  const record = readLoyaltyRecord();
  if (!record.pointsPushShowingDate) {
    record.pointsPushShowingDate = LocalStore.now();
    storeLoyaltyRecord(record);
  }
  return record.pointsPushShowingDate;
}

function countHint(count: HintCount): void {
  const record = readLoyaltyRecord();
  if (record[count] >= loyaltyHintLimit) return;
  record[count] += 1;
  storeLoyaltyRecord(record);
}

export const shouldShowCameraTooltip = async (): Promise<boolean> =>
  readLoyaltyRecord().wasCameraTooltipShown < loyaltyHintLimit;
export const shouldShowLearnMoreTooltip = async (): Promise<boolean> =>
  readLoyaltyRecord().wasLearnMoreTooltipShown < loyaltyHintLimit;
export const shouldShowDragAndDropTooltip = async (): Promise<boolean> =>
  readLoyaltyRecord().wasDragAndDropTooltipShown < loyaltyHintLimit;

// Plain callbacks with no arguments, so the loyalty screens can hand them to their hints.
export const countCameraTooltipShown = async (): Promise<void> => countHint('wasCameraTooltipShown');
export const countLearnMoreTooltipShown = async (): Promise<void> => countHint('wasLearnMoreTooltipShown');
export const countDragAndDropTooltipShown = async (): Promise<void> =>
  countHint('wasDragAndDropTooltipShown');

/** Moves the points-notice date on, once the points up to it have been told. */
export async function savePointsPushShowingDate(date: Date): Promise<void> {
  const record = readLoyaltyRecord();
  record.pointsPushShowingDate = date;
  storeLoyaltyRecord(record);
}
