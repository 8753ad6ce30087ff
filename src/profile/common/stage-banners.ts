/** The life-stage groups the voucher-promotion answer keeps its banners under. */
export type BannerStageGroup = 'Prenatal' | 'Newborn' | 'Infant' | 'Toddler';

/** The group of a stage index (pregnancy weeks 1-40, then the child's months counted on from 41). */
export function bannerStageGroup(stageIndex: number): BannerStageGroup {
  if (stageIndex <= 40) return 'Prenatal';
  if (stageIndex <= 46) return 'Newborn';
  if (stageIndex <= 52) return 'Infant';
  return 'Toddler';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The banners of the user's stage, each read by `read`. An answer without that group, or with
 * something other than a list under it, has no banners for her; entries that are not maps are
 * skipped rather than failing the whole list.
 */
export function bannersForStage<T>(
  banners: Readonly<Record<string, unknown>> | null | undefined,
  stageIndex: number,
  read: (banner: Record<string, unknown>) => T,
): T[] {
  const group = banners?.[bannerStageGroup(stageIndex)];
  if (!Array.isArray(group)) return [];
  return group.filter(isMap).map(read);
}
