import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { brainTipFromMap, brainTipToMap } from './brain-tip.ts';
import { BrainTipStore } from './brain-tip-store.ts';
import { BrainTrackerState, checklistFilePath } from './brain-tracker-state.ts';
import { ageKey, checklistAgeIndex } from './checklist-age.ts';
import { filledArcs } from './checklist-progress-gauge.tsx';

const locale = () => ({ languageCode: 'en', countryCode: 'SG' });
const tip = (age: string, category: string, id: string) => ({
  tip_id: id,
  age,
  tip_category: category,
  title: id,
});

let files: Record<string, string>;
let driver: ReturnType<typeof createMemorySqliteDriver>;
let language: string;
let email: string | null;

function newState(): BrainTrackerState {
  return new BrainTrackerState({
    store: new BrainTipStore({ driver, language: () => language }),
    locale,
    email: () => email,
    readAsset: async (path) => {
      const text = files[path];
      if (text === undefined) throw new Error(`no ${path}`);
      return text;
    },
  });
}

const brainFile = checklistFilePath(true, locale());
const mommyFile = checklistFilePath(false, locale());

beforeEach(() => {
  driver = createMemorySqliteDriver();
  language = 'en';
  email = 'mum@example.com';
  files = {
    [brainFile]: JSON.stringify([
      tip('month_1', 'Cognitive', 'c1'),
      tip('month_1', 'Cognitive', 'c2'),
      tip('month_1', 'Cognitive', 'c3'),
      ...['m1', 'm2', 'm3'].map((id) => tip('month_1', 'Motor', id)),
      ...['s1', 's2', 's3'].map((id) => tip('month_1', 'Social', id)),
      ...['k1', 'k2', 'k3'].map((id) => tip('month_1', 'Communication', id)),
      tip('month_2', 'Cognitive', 'x1'),
      { tip_id: 'lost', tip_category: 'Cognitive' },
    ]),
    [mommyFile]: JSON.stringify([
      tip('week_0', 'Mommy-Cognitive', 'w0'),
      tip('week_40', 'Mommy-Cognitive', 'w40'),
    ]),
  };
});

async function openBrain(index = 0, child = 'kid'): Promise<BrainTrackerState> {
  const state = newState();
  state.isBorn = true;
  await state.openChecklist(index, child);
  return state;
}

describe('the checklist tip record', () => {
  it.each([
    [1, true],
    [2, false],
    ['1', false],
    [undefined, false],
    [0, false],
  ])('is_read %j reads as %s', (value, read) => {
    expect(brainTipFromMap({ is_read: value }).is_read).toBe(read);
  });

  it('writes ticks as 1 and 0 and missing texts as empty', () => {
    expect(brainTipToMap(brainTipFromMap({ tip_id: 't', is_read: 1 }))).toMatchObject({
      tip_id: 't',
      title: '',
      is_read: 1,
    });
    expect(brainTipToMap({ ...brainTipFromMap({}), is_read: false }).is_read).toBe(0);
  });
});

describe('the checklist age', () => {
  const clock = new ManualClock(new Date(2024, 2, 31, 9, 0));
  it.each([
    ['born today', new Date(2024, 2, 31), 0],
    ['born 31 January, seen 31 March', new Date(2024, 0, 31), 2],
    ['due in 10 weeks and 3 days', new Date(2024, 5, 12, 9, 0), 30],
    ['due in 2 days', new Date(2024, 3, 2, 9, 0), 40],
    ['due in exactly 40 weeks', new Date(2025, 0, 5, 9, 0), 0],
    ['due in 41 weeks', new Date(2025, 0, 12, 9, 0), 1],
  ])('%s gives index %i', (_label, date, index) => {
    expect(checklistAgeIndex(date, clock)).toBe(index);
  });

  it("index 0 reads month 1 of the brain checklist and week 0 of the mum's", () => {
    expect([ageKey(true, 0), ageKey(false, 0)]).toEqual(['month_1', 'week_0']);
  });
});

describe('the checklist state', () => {
  it('lists the default category of the age and counts progress over all four categories', async () => {
    const state = await openBrain();
    expect(state.currentTips.map((t) => t.tip_id)).toEqual(['c1', 'c2', 'c3']);
    for (const position of [0, 1, 2]) await state.setTipRead(position, 'kid', true);
    expect(state.progressPercent).toBe(25);
    state.selectCategory(0, 'Motor');
    expect(state.currentTips.map((t) => t.tip_id)).toEqual(['m1', 'm2', 'm3']);
  });

  it('gives 33 for one tick of three, and 0 for an age without tips', async () => {
    files[brainFile] = JSON.stringify(['a', 'b', 'c'].map((id) => tip('month_1', 'Cognitive', id)));
    const state = await openBrain();
    await state.setTipRead(1, 'kid', true);
    expect(state.progressPercent).toBe(33);
    const empty = await openBrain(5);
    expect([empty.currentTips, empty.progressPercent]).toEqual([[], 0]);
  });

  it('the latest of several rows of a tip decides at the next opening', async () => {
    const first = await openBrain();
    await first.setTipRead(0, 'kid', true);
    await first.setTipRead(0, 'kid', false);
    await first.setTipRead(0, 'kid', true);
    await first.setTipRead(1, 'kid', true);
    await first.setTipRead(1, 'kid', false);
    const again = await openBrain();
    expect(again.currentTips.map((t) => t.is_read)).toEqual([true, false, false]);
    const rows = await again.store.storedTipMarks(email, 'kid', 'month_1');
    expect(rows.map((r) => [r.tip_id, r.is_read])).toEqual([
      ['c1', true],
      ['c1', false],
      ['c1', true],
      ['c2', true],
      ['c2', false],
    ]);
  });

  it("keeps marks per child, per user, per language; a guest's are never read back", async () => {
    await (await openBrain()).setTipRead(0, 'kid', true);
    expect((await openBrain(0, 'other')).currentTips[0]?.is_read).toBe(false);
    expect((await openBrain(0, 'kid')).currentTips[0]?.is_read).toBe(true);
    language = 'ms';
    expect((await openBrain(0, 'kid')).currentTips[0]?.is_read).toBe(false);
    language = 'en';
    email = null;
    const guest = await openBrain();
    await guest.setTipRead(1, 'kid', true);
    expect((await openBrain()).currentTips.map((t) => t.is_read)).toEqual([false, false, false]);
  });

  it("keeps the mum's checklist between weeks 0 and 40", async () => {
    const state = newState();
    state.isBorn = false;
    await state.openChecklist(40, 'p');
    expect(state.currentTips.map((t) => t.tip_id)).toEqual(['w40']);
    state.nextAge(undefined, 'p');
    expect(state.ageIndex).toBe(40);
    await state.openChecklist(0, 'p');
    state.previousAge(undefined, 'p');
    expect([state.ageIndex, state.currentTips.map((t) => t.tip_id)]).toEqual([0, ['w0']]);
  });

  it("steps the brain checklist without an upper bound and shows the new age's marks once read", async () => {
    const state = await openBrain(1);
    await state.setTipRead(0, 'kid', true);
    state.previousAge(undefined, 'kid');
    state.nextAge(undefined, 'kid');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([state.ageIndex, state.currentTips[0]?.is_read, state.progressPercent]).toEqual([1, true, 100]);
    for (let i = 0; i < 60; i += 1) state.nextAge(undefined, 'kid');
    expect(state.ageIndex).toBe(61);
  });

  it('a data file that cannot be read keeps what was shown and says so', async () => {
    const state = await openBrain();
    files[brainFile] = '{"not": "a list"}';
    await state.openChecklist(0, 'kid');
    expect([state.loadFailed, state.currentTips.length]).toEqual([true, 3]);
    delete files[brainFile];
    const fresh = newState();
    fresh.isBorn = true;
    await fresh.openChecklist(0, 'kid');
    expect([fresh.loadFailed, fresh.currentTips]).toEqual([true, []]);
  });

  it('a child id is matched as a value, never as part of the statement', async () => {
    const state = await openBrain();
    await state.setTipRead(0, "kid' OR '1'='1", true);
    expect(await state.store.storedTipMarks(email, 'kid', 'month_1')).toEqual([]);
    expect(await state.store.storedTipMarks(email, "kid' OR '1'='1", 'month_1')).toHaveLength(1);
  });
});

describe('the gauge', () => {
  it.each([
    [0, 0],
    [9, 1],
    [10, 2],
    [99, 19],
    [100, 20],
  ])('%i %% fills %i arcs', (percent, arcs) => {
    expect(filledArcs(percent)).toBe(arcs);
  });
});
