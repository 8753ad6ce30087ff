import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';
import {
  findProductUsageByName,
  monthsSinceDate,
  productsForAge,
  type AgeRangeMap,
  type ProductUsageEntry,
} from './product-usage.ts';

export const SELECT_PRODUCT = 'Select product';

export interface ProductUsageItem {
  readonly value: string;
  readonly label: string;
}

/**
 * Which product the family uses for the child: the catalogue's entries for her age, her choice,
 * and what the child record gets from it.
 */
export class ProductUsageChoice {
  chosenName = '';
  chosen: ProductUsageEntry | undefined;
  ageInMonths: number | null = null;
  current: ProductUsageEntry[] = [];
  valid: boolean;

  constructor(
    private readonly ranges: () => AgeRangeMap,
    private readonly required: boolean,
    private readonly clock: Clock = systemClock,
  ) {
    this.valid = !required;
  }

  /** A new date: her age changes, so an earlier choice no longer holds. */
  setDate(date: Date | null): void {
    this.ageInMonths = monthsSinceDate(date, this.clock);
    this.chosenName = '';
    this.chosen = undefined;
    if (this.required) this.valid = false;
    this.refresh();
  }

  /** Editing: her stored product, picked again once the catalogue has it. */
  preselect(date: Date | null, storedName: string): void {
    this.ageInMonths = monthsSinceDate(date, this.clock);
    this.chosenName = storedName;
    this.refresh();
  }

  /** The catalogue or the age changed: the entries on offer again, and the chosen one among them. */
  refresh(): void {
    this.current = this.ageInMonths === null ? [] : productsForAge(this.ranges(), this.ageInMonths);
    if (this.chosenName === '') return;
    this.chosen = findProductUsageByName(this.current, this.chosenName);
    if (this.chosen && this.chosen.detail.display !== '') this.valid = true;
  }

  choose(value: string): void {
    this.chosenName = value;
    this.chosen = undefined;
    this.refresh();
    if (this.required) this.valid = this.chosen !== undefined;
  }

  /** "Select product", then one item per entry with something to show. */
  items(): ProductUsageItem[] {
    return [
      { value: '', label: translate(SELECT_PRODUCT) },
      ...this.current
        .filter((entry) => entry.detail.display !== '')
        .map((entry) => ({ value: entry.product_name, label: entry.detail.display })),
    ];
  }

  /** The list is usable once there is a date, and so an age. */
  get active(): boolean {
    return this.ageInMonths !== null;
  }

  /**
   * What the child record stores. A stored product the catalogue no longer offers for her age is
   * kept as it was while she has not chosen another, so saving her name does not erase it.
   */
  record(stored: { product: string | null; productBrand: string | null }): {
    product: string;
    productBrand: string;
  } {
    if (this.chosen) return { product: this.chosen.product_name, productBrand: this.chosen.detail.brand };
    if (this.chosenName !== '' && this.chosenName === stored.product) {
      return { product: stored.product, productBrand: stored.productBrand ?? '' };
    }
    return { product: '', productBrand: '' };
  }
}
