import { describe, expect, it } from 'vitest';
import type { Clock } from '@core/clock.ts';
import { createChildProfile, createUserProfile, type ChildProfile } from '@services/records/user-profile.ts';
import {
  ChildFormModel,
  editionChildFormOptions,
  isTodayOrBeyond,
  type ChildFormOptions,
  type ChildFormStore,
} from './child-form-model.ts';

// 10 June 2026, mid-morning in Singapore.
const now = new Date(2026, 5, 10, 9, 30);
/**
 * now() hands out a new Date each time, so code that changes the one it got can't move the clock.
 * Timers never fire, and cancelling one does nothing.
 */
const clock: Clock = { now: () => new Date(now), setTimeout: () => () => undefined };
/**
 * Takes months from 1, while Date counts them from 0: day(2026, 6, 10) is 10 June 2026 at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Due on 1 September 2026, after the fixed today, so this child counts as expected. The born
 * helper below uses a day in 2024 instead.
 */
const pregnancy = createChildProfile({ id: 'p1', birthday: day(2026, 9, 1), firstName: '' });
const born = (id: string, name = '') =>
  createChildProfile({ id, birthday: day(2024, 1, 2), firstName: name });

/**
 * The keys are age ranges in months, matching from_age and to_age, with negative ages for a child
 * not yet born. A due date of 1 September 2026 lands in '-10~0' and offers Mum; a child of 29
 * months lands in '24~36' and offers Kid.
 */
const catalogue = new Map([
  [
    '-10~0',
    [{ product_name: 'Mum', detail: { display: 'Mum shown', brand: 'Lumeora', from_age: -10, to_age: 0 } }],
  ],
  [
    '24~36',
    [{ product_name: 'Kid', detail: { display: 'Kid shown', brand: 'Tiramona', from_age: 24, to_age: 36 } }],
  ],
]);

/**
 * Builds a form for the given children. args chooses between adding and editing, and settings
 * overrides the options derived from args, because it is spread after them.
 */
function model(
  children: ChildProfile[],
  args: { editStatus?: boolean; childId?: string } = {},
  settings: Partial<ChildFormOptions> & { failSaves?: boolean } = {},
) {
  // failSaves steers the fake account and is no form option, so it is taken out before the rest is
  // passed on.
  const { failSaves = false, ...overrides } = settings;
  const calls: string[] = [];
  let dueDateChanged = false;
  const store: ChildFormStore = {
    readDueDateChanged: () => Promise.resolve(dueDateChanged),
    saveDueDateChanged: (changed) => {
      dueDateChanged = changed;
      calls.push(`flag ${String(changed)}`);
      return Promise.resolve();
    },
    // The comma expression logs the call and then returns the resolved promise the store's type
    // asks for.
    resetGenderPrompt: () => (calls.push('gender prompt reset'), Promise.resolve()),
    removePregnancyData: () => (calls.push('pregnancy data removed'), Promise.resolve()),
  };
  const sent: Array<[string, ChildProfile]> = [];
  // Makes one account method that records the child under the given label. Recording comes before
  // the answer, so a refused save also appears in sent.
  const answer = (what: string) => (child: ChildProfile) => {
    sent.push([what, child]);
    return Promise.resolve(
      failSaves
        ? { ok: false as const, failure: { message: null, kind: 'Unknown' as const } }
        : { ok: true as const, value: undefined },
    );
  };
  const form = new ChildFormModel(
    {
      // Cloned on each call, so the form can change its copy without touching the records that
      // several tests share.
      copyUserProfile: () => createUserProfile({ children: structuredClone(children) }),
      addChild: answer('add'),
      saveChild: answer('save'),
      removeChild: answer('remove'),
    },
    { ...editionChildFormOptions(args, clock), ...overrides },
    store,
    clock,
    () => catalogue,
  );
  return { form, calls, sent };
}

describe('child form date rule', () => {
  it.each([
    ['a due date with no pregnancy', [], day(2026, 12, 1), null],
    [
      'a second pregnancy',
      [pregnancy],
      day(2026, 12, 1),
      'Prenatal child is already present. Please choose different date',
    ],
    [
      'a fifth born child',
      [born('a'), born('b'), born('c'), born('d')],
      day(2025, 3, 3),
      'Postnatal child is already present. Please choose different date',
    ],
    [
      'a fourth born child beside a pregnancy',
      [pregnancy, born('a'), born('b'), born('c')],
      day(2025, 3, 3),
      null,
    ],
    ['a birthday more than ten years back', [], day(2016, 6, 9), 'This birth date is invalid'],
    ['a due date beyond 42 weeks', [], day(2027, 5, 1), 'This birth date is invalid'],
  ] as const)('%s: %s', (_name, children, date, error) => {
    // The last two rows sit just past the limits of the fixed clock. Ten years back is 10 June
    // 2016, so 9 June is a day too early; 42 weeks ahead, or 294 days, is 31 March 2027, so 1 May
    // is too late.
    const { form } = model([...children]);
    expect(form.dateError(date)).toBe(error);
    form.pickDate(date);
    // No name or product is entered here, and neither is required by these options, so the date
    // alone decides whether she can save.
    expect(form.canSave).toBe(error === null);
    if (error) expect(form.date.validatedTextStream.latest).toEqual({ error });
  });

  // The pregnancy being edited is not counted against itself. Save is already on without a picked
  // date, since the form starts from the child's stored one.
  it('editing the pregnancy may keep a due date although a pregnancy is present', () => {
    const { form } = model([pregnancy, born('a')], { editStatus: true, childId: 'p1' });
    expect(form.dateError(day(2026, 10, 1))).toBeNull();
    expect(form.canSave).toBe(true);
  });

  const undated = createChildProfile({ id: 'n', birthday: null, firstName: '' });
  // Four born children are the most the rule accepts. Editing one of them still leaves four, but
  // turning the pregnancy beside them into a born child would make five.
  const four = [born('a'), born('b'), born('c'), born('d')];
  it.each([
    ['one of four born children keeps room for her own birthday', four, 'a', day(2025, 3, 3), null],
    [
      'the pregnancy beside four born children may not become a fifth',
      [pregnancy, ...four],
      'p1',
      day(2025, 3, 3),
      'Postnatal child is already present. Please choose different date',
    ],
    [
      'a born child beside the pregnancy may not become a second one',
      [pregnancy, born('a')],
      'a',
      day(2026, 12, 1),
      'Prenatal child is already present. Please choose different date',
    ],
    [
      'a child without a date counts as the pregnancy being edited',
      [undated, born('a')],
      'n',
      day(2026, 12, 1),
      null,
    ],
  ] as const)('editing: %s', (_name, children, childId, date, error) => {
    const { form } = model([...children], { editStatus: true, childId });
    expect(form.dateError(date)).toBe(error);
  });

  it('a save that failed leaves her editing the child she opened', async () => {
    const { form } = model([pregnancy, born('a')], { editStatus: true, childId: 'p1' }, { failSaves: true });
    // 1 June lies before the fixed today, so the record sent is a born child. If the form took
    // that record as its starting point despite the refusal, the October due date would count as a
    // second pregnancy.
    form.pickDate(day(2026, 6, 1));
    expect((await form.save()).ok).toBe(false);
    // The record she sent was a born child, but the pregnancy she is editing may keep a due date.
    expect(form.dateError(day(2026, 10, 1))).toBeNull();
  });

  // "Beyond" here means further back in time: today and earlier days give true, tomorrow gives
  // false, and a missing date gives false as well.
  it('today counts as born, tomorrow as expected', () => {
    expect(isTodayOrBeyond(day(2026, 6, 10), clock)).toBe(true);
    expect(isTodayOrBeyond(day(2026, 6, 11), clock)).toBe(false);
    expect(isTodayOrBeyond(null, clock)).toBe(false);
  });
});

describe('child form name, title and removal', () => {
  it.each([
    ['Ally', true],
    ['', true],
    ['Ally#1', false],
  ])('nickname %j is valid: %s', (typed, valid) => {
    const { form } = model([], {});
    // A valid date is picked first, so the nickname is the one thing left that can keep Save off.
    // An empty nickname passes, because the name is optional.
    form.pickDate(day(2026, 12, 1));
    form.name.valueSink(typed);
    expect(form.canSave).toBe(valid);
    if (!valid)
      expect(form.name.validatedTextStream.latest).toEqual({ error: 'Please enter valid baby nickname' });
  });

  it.each([
    ['adding, no children', [], {}, 'Add child'],
    ['adding, one child', [pregnancy], {}, 'Add another child'],
    ['editing a named child', [born('a', 'Ally')], { editStatus: true, childId: 'a' }, 'Baby info'],
    ['editing an unnamed child', [pregnancy], { editStatus: true, childId: 'p1' }, 'Your Little One'],
  ] as const)('title when %s', (_name, children, args, title) => {
    expect(model([...children], args).form.title).toBe(title);
  });

  it.each([
    ['the only child', [born('a')], 'a', false],
    ['the pregnancy beside a born child', [pregnancy, born('a')], 'p1', false],
    ['a born child beside the pregnancy', [pregnancy, born('a')], 'a', true],
  ])('removing %s allowed: %s', (_name, children, id, allowed) => {
    // Two conditions show in the rows: another child must remain, and the child must be born. The
    // pregnancy can't be removed even with a born child beside it.
    expect(model(children, { editStatus: true, childId: id }).form.canRemove).toBe(allowed);
  });

  it('names the child in the removal question', () => {
    const named = createChildProfile({
      id: 'a',
      birthday: day(2024, 1, 2),
      firstName: 'Ally',
      lastName: 'Tan',
    });
    expect(model([pregnancy, named], { editStatus: true, childId: 'a' }).form.removeTexts()).toEqual({
      title: 'Remove Ally Tan?',
      message: "Are you sure you want to remove Ally Tan's information?",
    });
    // Without a name the question falls back to a general title. The pregnancy is in both lists so
    // that the child asked about is not the only one.
    expect(model([pregnancy, born('b')], { editStatus: true, childId: 'b' }).form.removeTexts().title).toBe(
      'Remove this Child?',
    );
  });
});

describe('child form save', () => {
  it('adds a new child with what was typed and picked', async () => {
    const { form, sent, calls } = model([pregnancy]);
    form.name.valueSink(' Ally ');
    form.pickDate(day(2025, 3, 3));
    await form.save();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.[0]).toBe('add');
    // The spaces around the typed name are trimmed, and the id is empty because a new child has
    // none yet.
    expect(sent[0]?.[1]).toMatchObject({ id: '', firstName: 'Ally', birthday: day(2025, 3, 3) });
    // Adding leaves the due-date flag alone.
    expect(calls).toEqual([]);
  });

  it.each([
    ['only the name changed', (f: ChildFormModel) => f.name.valueSink('Ally'), false],
    ['the date changed', (f: ChildFormModel) => f.pickDate(day(2026, 9, 2)), true],
  ])('editing when %s stores the due-date flag %s', async (_name, change, flag) => {
    // The stored due date is 1 September 2026. Typing a name leaves it alone and stores false;
    // picking 2 September differs by a day and stores true. The exact comparison of calls also
    // shows that save() did nothing else to the store.
    const { form, sent, calls } = model([pregnancy, born('a')], { editStatus: true, childId: 'p1' });
    change(form);
    await form.save();
    expect(sent[0]?.[0]).toBe('save');
    expect(sent[0]?.[1].id).toBe('p1');
    expect(calls).toEqual([`flag ${String(flag)}`]);
  });

  it('a pregnancy whose day has come is saved as born; with no pregnancy left its data goes', async () => {
    const { form, calls } = model([pregnancy], { editStatus: true, childId: 'p1' });
    // The fixed today counts as born, so this pick turns the pregnancy into a born child.
    form.pickDate(day(2026, 6, 10));
    await form.save();
    expect(form.isPregnancy).toBe(false);
    // Clean-up is a separate step after save() and works from the profile passed in. That profile
    // holds one born child and no pregnancy, so the pregnancy data is removed and then the gender
    // prompt reset, both after the flag that save() stored.
    await form.finishSave(createUserProfile({ children: [born('p1')] }));
    expect(calls).toEqual(['flag true', 'pregnancy data removed', 'gender prompt reset']);
  });
});

describe('child form product usage', () => {
  // Born 2024-01-02: 29 months old on 10 June 2026.
  const withProduct = (product: string | null) =>
    createChildProfile({
      id: 'a',
      birthday: day(2024, 1, 2),
      firstName: 'Ally',
      product,
      productBrand: 'Old brand',
    });

  it.each([
    {
      name: 'her stored product, offered for her age',
      product: 'Kid',
      // Nothing is changed, yet the brand sent is the catalogue's Tiramona and not the stored "Old
      // brand": a product that is still offered takes its brand from the catalogue.
      act: () => undefined,
      sent: ['Kid', 'Tiramona'],
    },
    {
      name: 'a stored product no longer offered',
      product: 'Gone',
      // "Gone" is not in the catalogue, so there is no brand to look up and the stored pair goes
      // back as it was.
      act: () => undefined,
      sent: ['Gone', 'Old brand'],
    },
    {
      name: 'a new date',
      product: 'Kid',
      // On 2 February 2024 the child would be 28 months old, still inside '24~36', yet product and
      // brand are sent empty: a new date drops the earlier choice even when the same list applies.
      act: (f: ChildFormModel) => f.pickDate(day(2024, 2, 2)),
      sent: ['', ''],
    },
    {
      name: 'a due date and its product',
      product: null,
      // The order matters: the date brings up the list for an expected child and clears the
      // product, so Mum has to be chosen after it.
      act: (f: ChildFormModel) => (f.pickDate(day(2026, 9, 1)), f.chooseProduct('Mum')),
      sent: ['Mum', 'Lumeora'],
    },
  ])('editing, then saving after $name', async ({ product, act, sent: expected }) => {
    const { form, sent } = model([withProduct(product), born('b')], { editStatus: true, childId: 'a' });
    act(form);
    await form.save();
    expect([sent[0]?.[1].product, sent[0]?.[1].productBrand]).toEqual(expected);
  });

  // An empty value is the "Select product" entry, so choose('') takes an earlier choice back, and
  // a required list then blocks Save again.
  const choose = (value: string) => (f: ChildFormModel) => f.chooseProduct(value);
  const pickDueDate = (f: ChildFormModel) => f.pickDate(day(2026, 9, 1));
  it.each([
    { name: 'an optional list, once a date is picked', settings: {}, act: [pickDueDate], canSave: true },
    {
      name: 'a required list, before a product is chosen',
      settings: { productRequired: true },
      act: [pickDueDate],
      canSave: false,
    },
    {
      name: 'a required list, once one is chosen',
      settings: { productRequired: true },
      act: [pickDueDate, choose('Mum')],
      canSave: true,
    },
    {
      name: 'a required list, back on "Select product"',
      settings: { productRequired: true },
      act: [pickDueDate, choose('Mum'), choose('')],
      canSave: false,
    },
    {
      name: 'a required list that is not shown',
      settings: { productRequired: true, showProductUsage: false },
      act: [pickDueDate],
      canSave: true,
    },
    { name: 'any list, before a date', settings: { productRequired: true }, act: [], canSave: false },
  ])('adding with $name: can save $canSave', ({ settings, act, canSave }) => {
    const { form } = model([], {}, settings);
    // Steps run in the order listed, on one form. With no steps there is no date, and Save stays
    // off whatever the product settings are.
    for (const step of act) step(form);
    expect(form.canSave).toBe(canSave);
  });

  it.each([
    ['offered for her age', 'Kid', true],
    ['not offered for her age', 'Mum', false],
  ])('editing with a required list and her stored product %s: can save %s', (_name, stored, canSave) => {
    const { form } = model(
      [withProduct(stored), born('b')],
      { editStatus: true, childId: 'a' },
      {
        productRequired: true,
      },
    );
    // The child is 29 months old, so a stored Kid is preselected. A stored Mum belongs to '-10~0'
    // and is not offered: chosen stays undefined, and the required list keeps Save off although
    // the record has a product.
    expect(form.product?.chosen?.product_name).toBe(canSave ? stored : undefined);
    expect(form.canSave).toBe(canSave);
  });

  it('offers the products of her age, and none before a date', () => {
    const { form } = model([]);
    // Before a date there is no age to match, so the list holds the placeholder alone. It keeps
    // its first place once products follow.
    expect(form.product?.items().map((i) => i.label)).toEqual(['Select product']);
    form.pickDate(day(2026, 9, 1));
    expect(form.product?.items().map((i) => i.label)).toEqual(['Select product', 'Mum shown']);
    // No product has been chosen, but the list is optional by default, so the date is enough.
    expect(form.canSave).toBe(true);
  });
});
