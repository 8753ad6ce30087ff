import { logFailure } from '@core/logging/logger.ts';
import { StateHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { fetchShippedAsset, type AssetReader } from '../common/shipped-asset.ts';
import type { TrackerFileLocale } from '../common/tracker-locale.ts';
import { brainTipFromMap, type BrainTip } from './brain-tip.ts';
import type { BrainTipStore } from './brain-tip-store.ts';
import { LAST_PREGNANCY_WEEK, ageKey } from './checklist-age.ts';

/** The four categories of each checklist, first the default one. */
export const brainCategoryKeys = ['Cognitive', 'Communication', 'Motor', 'Social'] as const;
export const mommyCategoryKeys = [
  'Mommy-Cognitive',
  'Mommy-Communication',
  'Mommy-Motor',
  'Mommy-Social',
] as const;

export function checklistFilePath(isBorn: boolean, locale: TrackerFileLocale): string {
  const name = `${locale.languageCode}_${locale.countryCode}`;
  return isBorn
    ? `app/modules/trackers/brain_tracker/assets/brain_data/brain_tracker_${name}.json`
    : `app/modules/trackers/brain_tracker/assets/mommy_data/mommy_checklist_${name}.json`;
}

export function defaultCategory(isBorn: boolean): string {
  return translate(isBorn ? brainCategoryKeys[0] : mommyCategoryKeys[0]);
}

export interface BrainTrackerStateOptions {
  readonly store: BrainTipStore;
  readonly locale: () => TrackerFileLocale;
  /** The signed-in user's e-mail at each opening; none for a guest. */
  readonly email: () => string | null | undefined;
  readonly readAsset?: AssetReader;
  readonly rawBytes?: () => boolean;
}

type TipsByCategory = Map<string, BrainTip[]>;

/**
 * The checklist the screen shows: the tips of the loaded file grouped by age and category, the
 * list of the current age and category, and the share of the current age's tips ticked.
 */
export class BrainTrackerState extends StateHolder {
  isBorn = false;
  email: string | null | undefined = undefined;
  ageIndex = 0;
  tipsByAge = new Map<string, TipsByCategory>();
  currentTips: BrainTip[] = [];
  progressPercent = 0;
  /** The last opening could not read its data file; what was shown before stays. */
  loadFailed = false;
  readonly store: BrainTipStore;
  private opening = 0;

  constructor(private readonly options: BrainTrackerStateOptions) {
    super();
    this.store = options.store;
  }

  async openChecklist(ageIndex: number, childId: string): Promise<void> {
    const opening = ++this.opening;
    this.email = this.options.email();
    this.ageIndex = ageIndex;
    let tips: BrainTip[];
    try {
      const read = this.options.readAsset ?? fetchShippedAsset;
      const path = checklistFilePath(this.isBorn, this.options.locale());
      const decoded: unknown = JSON.parse(await read(path, { rawBytes: this.options.rawBytes?.() ?? false }));
      if (!Array.isArray(decoded)) throw new Error(`${path} is not a list of tips`);
      tips = decoded.map(brainTipFromMap);
    } catch (error) {
      if (opening !== this.opening) return;
      this.loadFailed = true;
      this.notify();
      logFailure('Checklist data not read', error);
      return;
    }
    // A later opening (another child, another mode) has taken over.
    if (opening !== this.opening) return;
    this.loadFailed = false;
    const byAge = new Map<string, TipsByCategory>();
    for (const tip of tips) {
      if (!tip.age || !tip.tip_category) continue;
      let categories = byAge.get(tip.age);
      if (!categories) byAge.set(tip.age, (categories = new Map()));
      let list = categories.get(tip.tip_category);
      if (!list) categories.set(tip.tip_category, (list = []));
      list.push(tip);
    }
    this.tipsByAge = byAge;
    await this.applyStoredMarks(childId);
    if (opening !== this.opening) return;
    this.selectCategory(this.ageIndex, undefined);
  }

  /** The marks of the child for the current age; the latest row of a tip decides. */
  async applyStoredMarks(childId: string): Promise<void> {
    const key = ageKey(this.isBorn, this.ageIndex);
    const categories = this.tipsByAge.get(key);
    try {
      const rows = categories?.size ? await this.store.storedTipMarks(this.email, childId, key) : [];
      for (const list of categories?.values() ?? []) {
        for (const row of rows) {
          for (const tip of list) if (tip.tip_id === row.tip_id) tip.is_read = row.is_read;
        }
      }
    } catch (error) {
      logFailure('Checklist marks not read', error);
      return;
    }
    this.computeProgress();
  }

  selectCategory(index: number, category: string | undefined): void {
    const chosen = category ?? defaultCategory(this.isBorn);
    this.currentTips = this.tipsByAge.get(ageKey(this.isBorn, index))?.get(chosen) ?? [];
    this.notify();
  }

  async setTipRead(position: number, childId: string, value: boolean): Promise<void> {
    const tip = this.currentTips[position];
    if (!tip) return;
    tip.is_read = value;
    tip.email_id = this.email ?? '';
    this.notify();
    try {
      await this.store.saveTipMark(tip, childId);
    } catch (error) {
      logFailure('Checklist mark not saved', error);
    }
    this.computeProgress();
  }

  nextAge(category: string | undefined, childId: string): void {
    this.ageIndex += 1;
    if (!this.isBorn && this.ageIndex > LAST_PREGNANCY_WEEK) this.ageIndex = LAST_PREGNANCY_WEEK;
    this.stepped(category, childId);
  }

  previousAge(category: string | undefined, childId: string): void {
    this.ageIndex = Math.max(0, this.ageIndex - 1);
    this.stepped(category, childId);
  }

  private stepped(category: string | undefined, childId: string): void {
    void this.applyStoredMarks(childId);
    this.selectCategory(this.ageIndex, category);
  }

  computeProgress(): void {
    const categories = this.tipsByAge.get(ageKey(this.isBorn, this.ageIndex));
    let total = 0;
    let done = 0;
    for (const list of categories?.values() ?? []) {
      total += list.length;
      done += list.filter((tip) => tip.is_read).length;
    }
    const next = total === 0 ? 0 : Math.trunc((done / total) * 100);
    if (total === 0 && this.progressPercent === 0) return;
    this.progressPercent = next;
    this.notify();
  }
}
