import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import { StateHolder } from '@core/state-holder.ts';
import { SORT_ORDERS, type ProductFilterChoice, type SortOrder } from '../../catalogue/product-filtering.ts';

// The shop's one filter state: the chosen option values, the price range and the sort order, shared
// by every product list of the run. The groups she chooses from are the remote configuration's,
// read through the cache (`filterGroupsQuery`).

export interface FilterOption {
  readonly optionId: number;
  readonly optionName: string;
  /** Matched, trimmed, against the products' tags. */
  readonly optionValues: string;
}

export interface FilterGroup {
  readonly filterGroupId: number;
  readonly filterGroupName: string;
  /** "multiple" for several choices; any other value for one. */
  readonly optionSelectionType: string;
  readonly options: readonly FilterOption[];
}

/** The groups as read, or why there are none. */
export type FilterGroupsAnswer =
  | { readonly ok: true; readonly groups: readonly FilterGroup[] }
  | { readonly ok: false; readonly offline: boolean };

export interface FilterSources {
  readonly settings: () => Promise<Record<string, unknown>>;
  readonly hasInternetConnection: () => Promise<boolean>;
  /** The edition groups products by base product, so the can-count filter says nothing. */
  readonly groupingEnabled: () => boolean;
}

const CAN_COUNT_GROUP = 'Number of cans';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The groups of a "product_filters" map, numbered 1, 2, 3 ... and their options within each. */
export function readFilterGroups(settings: Record<string, unknown>, grouping: boolean): FilterGroup[] {
  const groups = Array.isArray(settings.filter_groups) ? settings.filter_groups : [];
  return groups
    .filter((group): group is Record<string, unknown> => typeof group === 'object' && group !== null)
    .filter((group) => !(grouping && textOf(group.filter_group_name) === CAN_COUNT_GROUP))
    .map((group, at) => ({
      filterGroupId: at + 1,
      filterGroupName: textOf(group.filter_group_name),
      optionSelectionType: textOf(group.option_selection_type),
      options: (Array.isArray(group.options) ? group.options : [])
        .filter((option): option is Record<string, unknown> => typeof option === 'object' && option !== null)
        .map((option, index) => ({
          optionId: index + 1,
          optionName: textOf(option.option_name),
          optionValues: textOf(option.option_values),
        })),
    }));
}

/**
 * The filter sheet's groups, read from the remote configuration by each sheet that opens, which
 * shows the last ones read meanwhile (`staleTime: 0`): a configuration without groups says why and
 * is asked again, and one that changed shows its new groups.
 */
export function filterGroupsQuery(scope: DataScope, sources: FilterSources) {
  const grouping = sources.groupingEnabled();
  return {
    queryKey: scopeKey(scope, 'product-filter-groups', grouping),
    queryFn: async (): Promise<FilterGroupsAnswer> => {
      const settings = await sources.settings();
      if (Object.keys(settings).length > 0) return { ok: true, groups: readFilterGroups(settings, grouping) };
      return { ok: false, offline: !(await sources.hasInternetConnection()) };
    },
    staleTime: 0,
  };
}

export function isMultipleChoice(group: FilterGroup): boolean {
  return group.optionSelectionType === 'multiple';
}

export class ProductFilterState extends StateHolder {
  /** The lowest and highest price of the list last shown. */
  minPrice = 0;
  maxPrice = 0;
  rangeStart: number | undefined;
  rangeEnd: number | undefined;
  filtersApplied = false;
  selectedOptionValues: readonly string[] = [];
  sortOrder: SortOrder = 'Recommended';

  /** What a product grid applies: nothing until the filters are saved. */
  get choice(): ProductFilterChoice {
    const ranged = this.rangeStart !== undefined && this.rangeEnd !== undefined;
    return {
      sortOrder: this.sortOrder,
      priceFilterOn: this.filtersApplied,
      selectedValues: this.selectedOptionValues,
      minPrice: ranged ? this.rangeStart : undefined,
      maxPrice: ranged ? this.rangeEnd : undefined,
    };
  }

  /** The price range of the list on show; the sheet's price panel spans it. */
  showPriceRange(min: number, max: number): void {
    if (min === this.minPrice && max === this.maxPrice) return;
    this.minPrice = min;
    this.maxPrice = max;
    this.notify();
  }

  clearFilters(): void {
    this.rangeStart = undefined;
    this.rangeEnd = undefined;
    this.filtersApplied = false;
    this.selectedOptionValues = [];
    this.notify();
  }

  saveFilters(): void {
    this.filtersApplied = true;
    this.notify();
  }

  setSortOrder(order: string): void {
    this.sortOrder = (SORT_ORDERS as readonly string[]).includes(order)
      ? (order as SortOrder)
      : 'Recommended';
    this.notify();
  }

  setPriceRange(start: number, end: number): void {
    this.rangeStart = Math.min(start, end);
    this.rangeEnd = Math.max(start, end);
    this.notify();
  }

  isSelected(option: FilterOption): boolean {
    return this.selectedOptionValues.includes(option.optionValues.trim());
  }

  /** A check row of a "multiple" group: its value joins or leaves the selection. */
  toggleOption(option: FilterOption, checked: boolean): void {
    const value = option.optionValues.trim();
    const others = this.selectedOptionValues.filter((selected) => selected !== value);
    this.selectedOptionValues = checked ? [...others, value] : others;
    this.notify();
  }

  /** A radio row of a one-choice group: its value replaces the group's other values. */
  chooseOption(group: FilterGroup, option: FilterOption): void {
    const groupValues = new Set(group.options.map((o) => o.optionValues.trim()));
    const others = this.selectedOptionValues.filter((selected) => !groupValues.has(selected));
    this.selectedOptionValues = [...others, option.optionValues.trim()];
    this.notify();
  }

  /** The one-choice group's chosen option id, from the selection; none when nothing of it is chosen. */
  selectedOptionId(group: FilterGroup): number | undefined {
    return group.options.find((option) => this.isSelected(option))?.optionId;
  }
}
