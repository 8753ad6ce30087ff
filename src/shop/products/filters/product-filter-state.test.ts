import { describe, expect, it } from 'vitest';
import { ProductFilterState, readFilterGroups, type FilterSources } from './product-filter-state.ts';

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

function stateOver(overrides: Partial<FilterSources> = {}): ProductFilterState {
  return new ProductFilterState({
    settings: async () => settings,
    hasInternetConnection: async () => true,
    groupingEnabled: () => false,
    ...overrides,
  });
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
    expect(readFilterGroups(settings, true).map((g) => g.filterGroupName)).toEqual(['Type', 'Pack']);
  });

  it.each([
    ['online', true, false],
    ['offline', false, true],
  ])('an empty configuration fails, %s', async (_case, online, offline) => {
    const state = stateOver({ settings: async () => ({}), hasInternetConnection: async () => online });
    await state.loadProductFilters();
    expect(state.answer).toEqual({ ok: false, offline });
  });

  it('starts with nothing chosen, whatever the configuration marks', async () => {
    const state = stateOver();
    await state.loadProductFilters();
    expect(state.answer?.ok).toBe(true);
    expect(state.selectedOptionValues).toEqual([]);
  });
});

describe('choosing filters', () => {
  async function loaded() {
    const state = stateOver();
    await state.loadProductFilters();
    const groups = state.answer?.ok ? state.answer.groups : [];
    return { state, type: groups[0]!, pack: groups[2]! };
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
    expect(state.selectedOptionValues).toEqual(['400g', 'Bundle of 2']);
    expect(state.selectedOptionId(pack)).toBe(2);
  });

  it('applies nothing until saved, and clearing forgets the values and the range', async () => {
    const { state, type } = await loaded();
    state.toggleOption(type.options[0]!, true);
    state.setPriceRange(30, 10);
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

  it.each([
    ['Price High To Low', 'Price High To Low'],
    ['Price Low To High', 'Price Low To High'],
    ['anything else', 'Recommended'],
  ])('the sort order "%s" is kept as %s', (order, kept) => {
    const state = stateOver();
    state.setSortOrder(order);
    expect(state.sortOrder).toBe(kept);
  });
});
