/** The child records' gender codes, which the names list and its settings share. */
export const femaleGenderCode = 'F';
export const maleGenderCode = 'M';
/** Stored and compared in English whatever the app language. */
export const DONT_KNOW_GENDER = "Don't know";
/** The names file's word for a girl's name; any other marks a boy's. */
export const girlDataMarker = 'girl';

const optionalKeys = [
  'gender',
  'origin',
  'meaning',
  'name_day',
  'nick_names',
  'curious_fact',
  'celebrities',
  'description',
  'pronounciation',
] as const;
type OptionalKey = (typeof optionalKeys)[number];

/** One name of the names file; a field the file leaves out stays undefined. */
export type BabyNameRecord = { name: string; favourite: boolean } & Partial<Record<OptionalKey, string>>;

export function babyNameFromMap(map: unknown): BabyNameRecord {
  const source = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
  const record: BabyNameRecord = {
    name: typeof source['name'] === 'string' ? source['name'] : '',
    favourite: false,
  };
  for (const key of optionalKeys) {
    const value = source[key];
    if (typeof value === 'string') record[key] = value;
  }
  return record;
}

export function genderCodeOf(record: BabyNameRecord): string {
  return record.gender === girlDataMarker ? femaleGenderCode : maleGenderCode;
}

/** A name kept as a girl's and a boy's entry has two keys. */
export function favouriteKeyOf(record: BabyNameRecord): string {
  return record.name + genderCodeOf(record);
}

/** Plain code-unit order of the lower-cased names, so accented capitals sort after z. */
export function compareNames(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

export function firstLetterOf(name: string): string {
  return name.slice(0, 1);
}
