import type { DataScope } from '@core/query/query-keys.ts';
import { scopeKey } from '@core/query/query-keys.ts';
import { logFailure } from '@core/logging/logger.ts';
import { StateHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { fetchShippedAsset, type AssetReader } from '../common/shipped-asset.ts';
import type { TrackerFileLocale } from '../common/tracker-locale.ts';
import { brainTipFromMap, type BrainTip } from './brain-tip.ts';
import type { BrainTipStore, TipMarks } from './brain-tip-store.ts';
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

/** A checklist file's tips by age key, then by category, in the file's order. */
export type ChecklistTips = ReadonlyMap<string, ReadonlyMap<string, readonly BrainTip[]>>;

/** Tips without an age or a category belong nowhere and are left out. */
export function groupChecklistTips(tips: readonly BrainTip[]): ChecklistTips {
  const byAge = new Map<string, Map<string, BrainTip[]>>();
  for (const tip of tips) {
    if (!tip.age || !tip.tip_category) continue;
    let categories = byAge.get(tip.age);
    if (!categories) byAge.set(tip.age, (categories = new Map()));
    let list = categories.get(tip.tip_category);
    if (!list) categories.set(tip.tip_category, (list = []));
    list.push(tip);
  }
  return byAge;
}

export interface BrainTrackerStateOptions {
  readonly store: BrainTipStore;
  readonly locale: () => TrackerFileLocale;
  /** The signed-in user's e-mail at each opening; none for a guest. */
  readonly email: () => string | null | undefined;
  readonly readAsset?: AssetReader;
  readonly rawBytes?: () => boolean;
}

/** Which checklist she opened, for which child, at which age. */
export interface ChecklistOpening {
  readonly isBorn: boolean;
  readonly childId: string;
  readonly ageIndex: number;
}

/** What the screen shows of the current age: the category's tips, ticked or not, and the age's share ticked. */
export interface ChecklistShown {
  readonly tips: readonly BrainTip[];
  readonly progressPercent: number;
}

const tickKey = (tip: BrainTip) => JSON.stringify([tip.age, tip.tip_id]);

/**
 * The checklist she is going through: the opening (mode, child, age), the age she stepped to and
 * the ticks she made in this opening. The tips are the shipped file's (`fileQuery`) and the marks
 * the device's table's (`marksQuery`), both read through the app's cache; her ticks show at once,
 * before the table is read again.
 */
export class BrainTrackerState extends StateHolder {
  isBorn = false;
  childId = '';
  email: string | null | undefined = undefined;
  ageIndex = 0;
  readonly store: BrainTipStore;
  private readonly ticks = new Map<string, boolean>();
  private opening: ChecklistOpening | undefined;

  constructor(private readonly options: BrainTrackerStateOptions) {
    super();
    this.store = options.store;
  }

  /** A new opening: its mode, child and age, the e-mail now signed in, and none of her ticks yet. */
  open(opening: ChecklistOpening): void {
    this.opening = opening;
    this.isBorn = opening.isBorn;
    this.childId = opening.childId;
    this.ageIndex = opening.ageIndex;
    this.email = this.options.email();
    this.ticks.clear();
    this.notify();
  }

  /** Whether the state is at this opening: until the screen's start has run, it is at the previous one. */
  isAt(opening: ChecklistOpening): boolean {
    return this.opening === opening;
  }

  /** The checklist file of the mode, for the current locale; one that does not read is a failure. */
  fileQuery(scope: DataScope, isBorn: boolean) {
    const path = checklistFilePath(isBorn, this.options.locale());
    const rawBytes = this.options.rawBytes?.() ?? false;
    const read = this.options.readAsset ?? fetchShippedAsset;
    return {
      queryKey: scopeKey(scope, 'brain-checklist', path, rawBytes),
      queryFn: async (): Promise<ChecklistTips> => {
        try {
          const decoded: unknown = JSON.parse(await read(path, { rawBytes }));
          if (!Array.isArray(decoded)) throw new Error(`${path} is not a list of tips`);
          return groupChecklistTips(decoded.map(brainTipFromMap));
        } catch (error) {
          logFailure('Checklist data not read', error);
          throw error;
        }
      },
    };
  }

  /** The stored marks of the opening's child for the age; read again after every tick is stored. */
  marksQuery(scope: DataScope, ageIndex: number) {
    return this.store.marksQuery(scope, this.email, this.childId, ageKey(this.isBorn, ageIndex));
  }

  /** The tips of the category at the age, each ticked by her tick, else its latest stored mark. */
  shown(
    tips: ChecklistTips,
    marks: TipMarks,
    ageIndex: number,
    category: string | undefined,
  ): ChecklistShown {
    const categories = tips.get(ageKey(this.isBorn, ageIndex));
    const ticked = (tip: BrainTip): BrainTip => ({
      ...tip,
      is_read: this.ticks.get(tickKey(tip)) ?? marks.get(tip.tip_id) ?? tip.is_read,
    });
    let total = 0;
    let done = 0;
    for (const list of categories?.values() ?? []) {
      total += list.length;
      done += list.filter((tip) => ticked(tip).is_read).length;
    }
    return {
      tips: (categories?.get(category ?? defaultCategory(this.isBorn)) ?? []).map(ticked),
      progressPercent: total === 0 ? 0 : Math.trunc((done / total) * 100),
    };
  }

  /** Her tick shows at once; the mark is stored as a new row, and a failed write is logged. */
  async setTipRead(tip: BrainTip, value: boolean): Promise<void> {
    this.ticks.set(tickKey(tip), value);
    this.notify();
    try {
      await this.store.saveTipMark({ ...tip, is_read: value, email_id: this.email ?? '' }, this.childId);
    } catch (error) {
      logFailure('Checklist mark not saved', error);
    }
  }

  /** The age one step on: the mum's checklist ends at its last week, the brain checklist goes on. */
  nextAgeIndex(): number {
    const next = this.ageIndex + 1;
    return !this.isBorn && next > LAST_PREGNANCY_WEEK ? LAST_PREGNANCY_WEEK : next;
  }

  previousAgeIndex(): number {
    return Math.max(0, this.ageIndex - 1);
  }

  stepTo(ageIndex: number): void {
    this.ageIndex = ageIndex;
    this.notify();
  }
}
