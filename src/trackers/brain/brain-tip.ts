/** One tip of a checklist data file, or one stored mark of it. */
export interface BrainTip {
  email_id: string;
  tip_id: string;
  age: string;
  age_category: string;
  tip_category: string;
  title: string;
  description: string;
  points: string;
  is_read: boolean;
}

const textKeys = [
  'email_id',
  'tip_id',
  'age',
  'age_category',
  'tip_category',
  'title',
  'description',
  'points',
] as const;

/** Missing or non-text values read as empty text; only the integer 1 counts as ticked. */
export function brainTipFromMap(map: unknown): BrainTip {
  const source = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
  const text = (key: string): string => {
    const value = source[key];
    return typeof value === 'string' ? value : '';
  };
  const tip = { is_read: source['is_read'] === 1 } as BrainTip;
  for (const key of textKeys) tip[key] = text(key);
  return tip;
}

export function brainTipToMap(tip: BrainTip): Record<string, string | number> {
  const map: Record<string, string | number> = {};
  for (const key of textKeys) map[key] = tip[key];
  map['is_read'] = tip.is_read ? 1 : 0;
  return map;
}
