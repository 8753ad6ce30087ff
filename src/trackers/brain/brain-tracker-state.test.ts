/*
 * Exercises the tip record, the age arithmetic, the checklist state and the gauge, with an
 * in-memory database and checklist files served from a plain object. Everything mutable is renewed
 * before each test. Within a test, states share one driver, so a later opening sees what an
 * earlier one stored. The Opened helper takes the screen's part: it fetches the file and the marks
 * through a query client and hands both to the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { brainTipFromMap, brainTipToMap } from './brain-tip.ts';
import { BrainTipStore } from './brain-tip-store.ts';
import { BrainTrackerState, checklistFilePath, type ChecklistShown } from './brain-tracker-state.ts';
import { ageKey, checklistAgeIndex } from './checklist-age.ts';
import { filledArcs } from './checklist-progress-gauge.tsx';

/**
 * Fixed on purpose of the file path: changing the language variable below moves the stored marks,
 * not the checklist file.
 */
const locale = () => ({ languageCode: 'en', countryCode: 'SG' });
/**
 * Fields left out here, is_read among them, are filled in by brainTipFromMap as empty text or
 * unticked.
 */
const tip = (age: string, category: string, id: string) => ({
  tip_id: id,
  age,
  tip_category: category,
  title: id,
});

let files: Record<string, string>;
let reads: string[];
let driver: ReturnType<typeof createMemorySqliteDriver>;
let language: string;
let email: string | null;

function newState(): BrainTrackerState {
  return new BrainTrackerState({
    store: new BrainTipStore({ driver, language: () => language }),
    locale,
    // Read when a state is opened, so a test must change the e-mail before it calls openBrain.
    email: () => email,
    readAsset: async (path) => {
      // Logged before the lookup, so a failed read counts too.
      reads.push(path);
      const text = files[path];
      if (text === undefined) throw new Error(`no ${path}`);
      return text;
    },
  });
}

const brainFile = checklistFilePath(true, locale());
const mommyFile = checklistFilePath(false, locale());

const scope = { owner: 'member-1', language: 'en_SG' };

beforeEach(() => {
  reads = [];
  driver = createMemorySqliteDriver();
  language = 'en';
  email = 'mum@example.com';
  // Month 1 has four categories of three tips, 12 in all, which the percentages rely on. The tip
  // named lost has no age and must not turn up anywhere.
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

/** The screen's reads over one opening: the file and the age's marks, through a cache of its own. */
class Opened {
  /**
   * A client for each opening keeps cached marks from reaching the next one, so what carries over
   * comes from the table.
   */
  readonly client: QueryClient = createAppQueryClient();
  constructor(readonly state: BrainTrackerState) {}

  /** What the screen shows of the category at the current age, as the screen reads it. */
  async shown(category?: string): Promise<ChecklistShown> {
    const tips = await this.client.fetchQuery(this.state.fileQuery(scope, this.state.isBorn));
    // Each read asks the table afresh, as a stored tick makes the screen's cache do.
    const marks = await this.client.fetchQuery({
      ...this.state.marksQuery(scope, this.state.ageIndex),
      staleTime: 0,
    });
    return this.state.shown(tips, marks, this.state.ageIndex, category);
  }

  async ids(category?: string): Promise<string[]> {
    return (await this.shown(category)).tips.map((t) => t.tip_id);
  }

  async ticks(): Promise<boolean[]> {
    return (await this.shown()).tips.map((t) => t.is_read);
  }

  /**
   * The position counts within the default category. Waiting for the write lets a later opening
   * find the row.
   */
  async tick(position: number, value: boolean): Promise<void> {
    await this.state.setTipRead((await this.shown()).tips[position]!, value);
  }
}

/**
 * Each call makes a new state with no ticks in memory.
 */
function openBrain(index = 0, child = 'kid', isBorn = true): Opened {
  const state = newState();
  state.open({ isBorn, childId: child, ageIndex: index });
  return new Opened(state);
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
  // The clock stands at 31 March 2024, as months count from 0. Due on 12 June is 73 days, 10 whole
  // weeks, so 40 - 10 = 30; 41 weeks would give -1, which becomes 1.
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
    const opened = openBrain();
    expect(await opened.ids()).toEqual(['c1', 'c2', 'c3']);
    for (const position of [0, 1, 2]) await opened.tick(position, true);
    // All three visible tips are ticked, yet 3 of the age's 12 make 25.
    expect((await opened.shown()).progressPercent).toBe(25);
    expect(await opened.ids('Motor')).toEqual(['m1', 'm2', 'm3']);
  });

  it('gives 33 for one tick of three, and 0 for an age without tips', async () => {
    files[brainFile] = JSON.stringify(['a', 'b', 'c'].map((id) => tip('month_1', 'Cognitive', id)));
    const opened = openBrain();
    await opened.tick(1, true);
    // One of three is 33.3, cut down to 33.
    expect((await opened.shown()).progressPercent).toBe(33);
    // Index 5 looks for month_6, which has no tips, so the total is 0 and no division takes place.
    expect(await openBrain(5).shown()).toEqual({ tips: [], progressPercent: 0 });
  });

  it('shows her tick at once, before the table is read again', async () => {
    const opened = openBrain();
    const file = await opened.client.fetchQuery(opened.state.fileQuery(scope, true));
    // Not awaited yet, so the next check runs without relying on the write.
    const stored = opened.state.setTipRead((await opened.shown()).tips[0]!, true);
    // The empty map stands for marks not yet read again, so the true can only come from the
    // state's own ticks.
    expect(opened.state.shown(file, new Map(), 0, undefined).tips.map((t) => t.is_read)).toEqual([
      true,
      false,
      false,
    ]);
    await stored;
  });

  it('the latest of several rows of a tip decides at the next opening', async () => {
    const first = openBrain();
    await first.tick(0, true);
    await first.tick(0, false);
    await first.tick(0, true);
    await first.tick(1, true);
    await first.tick(1, false);
    // A new state has only the rows to go by: c1 ends on true and c2 on false.
    const again = openBrain();
    expect(await again.ticks()).toEqual([true, false, false]);
    const rows = await again.state.store.storedTipMarks(email, 'kid', 'month_1');
    // Every tick adds a row and none is overwritten, so all five come back in the order they were
    // made.
    expect(rows.map((r) => [r.tip_id, r.is_read])).toEqual([
      ['c1', true],
      ['c1', false],
      ['c1', true],
      ['c2', true],
      ['c2', false],
    ]);
  });

  it("keeps marks per child, per user, per language; a guest's are never read back", async () => {
    await openBrain().tick(0, true);
    expect((await openBrain(0, 'other').ticks())[0]).toBe(false);
    expect((await openBrain(0, 'kid').ticks())[0]).toBe(true);
    // The store asks for the language through a function, so this switches to the marks of another
    // language.
    language = 'ms';
    expect((await openBrain(0, 'kid').ticks())[0]).toBe(false);
    language = 'en';
    email = null;
    const guest = openBrain();
    await guest.tick(1, true);
    // The e-mail is still null here, so neither the guest's tick on c2 nor the member's earlier
    // one on c1 is read.
    expect(await openBrain().ticks()).toEqual([false, false, false]);
  });

  it("keeps the mum's checklist between weeks 0 and 40", async () => {
    const late = openBrain(40, 'p', false);
    expect(await late.ids()).toEqual(['w40']);
    // nextAgeIndex only answers with the index; stepTo is what moves the state.
    expect(late.state.nextAgeIndex()).toBe(40);
    const early = openBrain(0, 'p', false);
    early.state.stepTo(early.state.previousAgeIndex());
    expect([early.state.ageIndex, await early.ids()]).toEqual([0, ['w0']]);
  });

  it("steps the brain checklist without an upper bound and shows the new age's marks", async () => {
    // Index 1 is month_2, whose single tip makes one tick 100 percent.
    const opened = openBrain(1);
    await opened.tick(0, true);
    opened.state.stepTo(opened.state.previousAgeIndex());
    opened.state.stepTo(opened.state.nextAgeIndex());
    const shown = await opened.shown();
    expect([opened.state.ageIndex, shown.tips[0]?.is_read, shown.progressPercent]).toEqual([1, true, 100]);
    // Sixty steps from index 1 end at 61, far beyond the months in the file.
    for (let i = 0; i < 60; i += 1) opened.state.stepTo(opened.state.nextAgeIndex());
    expect(opened.state.ageIndex).toBe(61);
  });

  it("reads the file once for the screen's reads, and a file that cannot be read is a failure", async () => {
    const opened = openBrain();
    await opened.shown();
    await opened.shown();
    // The marks were asked for twice, but the file came from the client's cache the second time.
    expect(reads).toEqual([brainFile]);
    // This parses as JSON but is no array, so the state's own check has to reject it.
    files[brainFile] = '{"not": "a list"}';
    await expect(openBrain().shown()).rejects.toThrow('is not a list of tips');
    delete files[brainFile];
    await expect(openBrain().shown()).rejects.toThrow(`no ${brainFile}`);
  });

  it('a child id is matched as a value, never as part of the statement', async () => {
    // Pasted into the SQL text, this id would change the condition; as a bound value it matches
    // only itself.
    const opened = openBrain(0, "kid' OR '1'='1");
    await opened.tick(0, true);
    expect(await opened.state.store.storedTipMarks(email, 'kid', 'month_1')).toEqual([]);
    expect(await opened.state.store.storedTipMarks(email, "kid' OR '1'='1", 'month_1')).toHaveLength(1);
  });
});

describe('the gauge', () => {
  // The pairs fit one arc for each full 5 percent: 9 fills 1, 10 fills 2, and 99 stops at 19.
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
