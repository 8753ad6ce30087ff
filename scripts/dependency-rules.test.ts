/*
 * Checks the project's import rules by running them over small fixture trees. Each tree is cruised
 * once per case; the ordinary rule violations are read from the result's summary, while cycles
 * between folders are worked out separately from its module list by `roomCycles`.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import type { ICruiseResult } from 'dependency-cruiser';
import { cruiseWithProjectRules, roomCycles, unknownRoomEdges } from './room-cycles.ts';

const fixtures = fileURLToPath(new URL('./dependency-rules-fixtures/', import.meta.url));

/** Each fixture is a small src/ (and server/) with one bad import. */
async function cruiseFixture(name: string): Promise<ICruiseResult> {
  // Only `src` is named as a starting point, relative to the fixture's folder, so a `server/` file
  // comes in by being imported.
  return cruiseWithProjectRules(['src'], `${fixtures}${name}`);
}

/**
 * Names each broken rule once, however many imports break it, in the order first reported; a
 * missing violations list counts as none.
 */
function brokenRules(result: ICruiseResult): string[] {
  return [...new Set((result.summary.violations ?? []).map((violation) => violation.rule.name))];
}

describe('the layer rules', () => {
  it.each([
    ['own-index', 'no-own-index', 'src/trackers/hub/rules.ts'],
    ['own-room-index', 'no-own-room-index', 'src/common/kit/button.ts'],
    ['server-in-src', 'no-server-in-src', 'src/platform/web-view/test-pages.ts'],
    ['orphan', 'no-orphans', 'src/core/lonely.ts'],
  ])('%s: fails on %s, from %s', async (fixture, rule, from) => {
    const result = await cruiseFixture(fixture);

    expect(brokenRules(result)).toEqual([rule]);
    // Not deduplicated, unlike the rule names, so a second violation from the same file would fail
    // the case.
    expect(result.summary.violations.map((violation) => violation.from)).toEqual([from]);
  });
});

describe('cycles between a folder and its rooms', () => {
  it.each([
    ['room-cycle', ['src/content', 'src/content/articles']],
    ['long-room-cycle', ['src/trackers', 'src/trackers/brain', 'src/trackers/hub']],
  ])('%s: found, though no two modules and no two folders import each other', async (fixture, rooms) => {
    const result = await cruiseFixture(fixture);

    // The ordinary rules must stay silent here, which proves that only `roomCycles` can catch
    // these. In `long-room-cycle` the loop runs trackers to hub to brain and back to trackers, yet
    // `shared.ts` imports nothing, so no chain of modules closes.
    expect(brokenRules(result)).toEqual([]);
    expect(roomCycles(result.modules).map((cycle) => cycle.rooms)).toEqual([rooms]);
  });

  it('lets through only the imports the allowance names', async () => {
    const cycles = roomCycles((await cruiseFixture('room-cycle')).modules);

    // Allowances are directional: permitting the parent's import of its room still leaves the
    // room's import of its parent reported.
    expect(unknownRoomEdges(cycles, ['src/content -> src/content/articles'])).toEqual([
      'src/content/articles -> src/content',
    ]);
    expect(
      unknownRoomEdges(cycles, [
        'src/content -> src/content/articles',
        'src/content/articles -> src/content',
      ]),
    ).toEqual([]);
  });
});
