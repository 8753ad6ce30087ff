import { formatIsoDateText } from '@core/date-text.ts';

/** One logged entry of a tracker reduced to the texts its day-list row and calendar show. */
export interface TrackerLogItem {
  readonly tracker_item_id: string;
  readonly tracker_item_title: string;
  readonly tracker_item_desc: string;
  /** The entry's local date-time, ISO 8601 without a zone, with milliseconds. */
  readonly tracker_item_date: string;
  /** Hour and minute without leading zeros ("9:5"). */
  readonly tracker_item_time: string;
  readonly tracker_item_time_meridian: string;
  readonly notes: string;
}

export function createTrackerLogItem(fields: Partial<TrackerLogItem>): TrackerLogItem {
  return {
    tracker_item_id: fields.tracker_item_id ?? '',
    tracker_item_title: fields.tracker_item_title ?? '',
    tracker_item_desc: fields.tracker_item_desc ?? '',
    tracker_item_date: fields.tracker_item_date ?? '',
    tracker_item_time: fields.tracker_item_time ?? '',
    tracker_item_time_meridian: fields.tracker_item_time_meridian ?? '',
    notes: fields.notes ?? '',
  };
}

/** The item of an entry at `date`, its date and plain time texts filled in. */
export function trackerLogItemAt(
  date: Date,
  fields: Pick<TrackerLogItem, 'tracker_item_id' | 'tracker_item_title' | 'tracker_item_desc'>,
): TrackerLogItem {
  return createTrackerLogItem({
    ...fields,
    tracker_item_date: formatIsoDateText(date),
    tracker_item_time: `${date.getHours()}:${date.getMinutes()}`,
  });
}

const keys = [
  'tracker_item_id',
  'tracker_item_title',
  'tracker_item_desc',
  'tracker_item_date',
  'tracker_item_time',
  'tracker_item_time_meridian',
  'notes',
] as const;

/** All seven keys in order; an empty field is written as null. */
export function trackerLogItemToMap(item: TrackerLogItem): Record<(typeof keys)[number], string | null> {
  const map = {} as Record<(typeof keys)[number], string | null>;
  for (const key of keys) map[key] = item[key] === '' ? null : item[key];
  return map;
}

/** Items by their entry's date-time text, as the tracker calendar takes them to mark its days. */
export type TrackerItemsByDate = ReadonlyMap<string, readonly TrackerLogItem[]>;
