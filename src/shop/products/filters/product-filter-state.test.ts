import { describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import {
  ProductFilterState,
  filterGroupsQuery,
  readFilterGroups,
  type FilterGroup,
  type FilterSources,
} from './product-filter-state.ts';

/**
 * The odd details are there for the tests: ids 40, 7 and 9 that must be ignored, a padded " Mum ",
 * an option marked selected, and groups with no ids at all.
 */
const settings = {
  filter_groups: [
    {
      filter_group_id: 40,
      filter_group_name: 'Type',
      option_selection_type: 'multiple',
      options: [
        { option_id: 7, option_name: 'For mum', option_values: ' Mum ', selected: true },
        { option_id: 9, option_name: '400 g', option_values: '400g' },
      ],
    },
    {
      filter_group_name: 'Number of cans',
      option_selection_type: 'single',
      options: [{ option_name: 'Single', option_values: 'Single' }],
    },
    {
      filter_group_name: 'Pack',
      option_selection_type: 'single',
      options: [
        { option_name: 'Single tin', option_values: 'Single' },
        { option_name: 'Two tins', option_values: 'Bundle of 2' },
      ],
    },
  ],
};

const scope = { owner: 'member-1', language: 'en_SG' };

/**
 * The overrides are spread last, so a test names only the source it changes. By default the
 * settings are filled, the device is online and grouping is off.
 */
function sourcesOver(overrides: Partial<FilterSources> = {}): FilterSources {
  return {
    settings: async () => settings,
    hasInternetConnection: async () => true,
    groupingEnabled: () => false,
    ...overrides,
  };
}

/**
 * Makes a client for each call, so nothing cached by another test can answer. A failed answer
 * becomes an empty list.
 */
async function groupsOf(overrides: Partial<FilterSources> = {}): Promise<readonly FilterGroup[]> {
  const answer = await createAppQueryClient().fetchQuery(filterGroupsQuery(scope, sourcesOver(overrides)));
  return answer.ok ? answer.groups : [];
}

describe('the filter groups of "product_filters"', () => {
  it('numbers the groups and their options afresh, and leaves the can count out when products are grouped', () => {
    const plain = readFilterGroups(settings, false);
    expect(plain.map((g) => [g.filterGroupId, g.filterGroupName])).toEqual([
      [1, 'Type'],
      [2, 'Number of cans'],
      [3, 'Pack'],
    ]);
    expect(plain[0]!.options.map((o) => o.optionId)).toEqual([1, 2]);
    // The can count is matched by its group name, "Number of cans", and dropped before numbering,
    // so the ids stay without gaps.
    expect(readFilterGroups(settings, true).map((g) => g.filterGroupName)).toEqual(['Type', 'Pack']);
  });

  it.each([
    ['online', true, false],
    ['offline', false, true],
  ])('an empty configuration fails, %s', async (_case, online, offline) => {
    const query = filterGroupsQuery(
      scope,
      sourcesOver({ settings: async () => ({}), hasInternetConnection: async () => online }),
    );
    // The failure is a resolved answer, not a rejection, so fetchQuery returns it instead of
    // throwing.
    expect(await createAppQueryClient().fetchQuery(query)).toEqual({ ok: false, offline });
  });

  it('each sheet reads them again: a configuration that arrives or changes shows its groups', async () => {
    // One client serves all three reads under the same key, so new names can only appear because
    // staleTime 0 makes each fetch read again.
    const client = createAppQueryClient();
    let current: Record<string, unknown> = {};
    // The closure looks up `current` at each call, so assigning it later changes what the next
    // read returns.
    const sources = sourcesOver({ settings: async () => current });
    const names = async () => {
      const answer = await client.fetchQuery(filterGroupsQuery(scope, sources));
      return answer.ok ? answer.groups.map((group) => group.filterGroupName) : answer;
    };
    expect(await names()).toEqual({ ok: false, offline: false });
    current = settings;
    expect(await names()).toEqual(['Type', 'Number of cans', 'Pack']);
    current = { filter_groups: [{ filter_group_name: 'Weight', options: [] }] };
    expect(await names()).toEqual(['Weight']);
  });

  // The first "Type" option carries selected: true, which readFilterGroups doesn't copy.
  it('starts with nothing chosen, whatever the configuration marks', async () => {
    const groups = await groupsOf();
    const state = new ProductFilterState();
    expect(groups.flatMap((group) => group.options).some((option) => state.isSelected(option))).toBe(false);
    expect(state.selectedOptionValues).toEqual([]);
  });
});

describe('choosing filters', () => {
  // With grouping off all three groups are present, so index 2 is "Pack".
  async function loaded() {
    const groups = await groupsOf();
    return { state: new ProductFilterState(), type: groups[0]!, pack: groups[2]! };
  }

  it('a check row adds its trimmed value and takes it away again', async () => {
    const { state, type } = await loaded();
    state.toggleOption(type.options[0]!, true);
    state.toggleOption(type.options[1]!, true);
    expect(state.selectedOptionValues).toEqual(['Mum', '400g']);
    expect(state.isSelected(type.options[0]!)).toBe(true);
    state.toggleOption(type.options[0]!, false);
    expect(state.selectedOptionValues).toEqual(['400g']);
  });

  it("a radio row replaces its group's value and leaves the other groups' alone", async () => {
    const { state, type, pack } = await loaded();
    state.toggleOption(type.options[1]!, true);
    state.chooseOption(pack, pack.options[0]!);
    state.chooseOption(pack, pack.options[1]!);
    // Choosing "Two tins" removes "Single", a value of the same group, and appends its own. "400g"
    // belongs to "Type" and stays in front.
    expect(state.selectedOptionValues).toEqual(['400g', 'Bundle of 2']);
    expect(state.selectedOptionId(pack)).toBe(2);
  });

  it('applies nothing until saved, and clearing forgets the values and the range', async () => {
    const { state, type } = await loaded();
    state.toggleOption(type.options[0]!, true);
    // The ends are given in reverse on purpose; the state stores 10 and 30.
    state.setPriceRange(30, 10);
    // The range already shows in the choice before saving; only priceFilterOn holds it back.
    expect(state.choice).toMatchObject({ priceFilterOn: false, minPrice: 10, maxPrice: 30 });
    state.saveFilters();
    expect(state.choice).toMatchObject({ priceFilterOn: true, selectedValues: ['Mum'] });
    state.clearFilters();
    expect(state.choice).toEqual({
      sortOrder: 'Recommended',
      priceFilterOn: false,
      selectedValues: [],
      minPrice: undefined,
      maxPrice: undefined,
    });
  });

  // The last row covers an unknown order, which falls back to "Recommended" instead of being
  // stored.
  it.each([
    ['Price High To Low', 'Price High To Low'],
    ['Price Low To High', 'Price Low To High'],
    ['anything else', 'Recommended'],
  ])('the sort order "%s" is kept as %s', (order, kept) => {
    const state = new ProductFilterState();
    state.setSortOrder(order);
    expect(state.sortOrder).toBe(kept);
  });
});
