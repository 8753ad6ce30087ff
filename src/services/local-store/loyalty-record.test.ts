/*
 * Exercises the loyalty record through its exported functions on a store opened with fake platform
 * stores. Each case opens its own store first, because the platform and the kept preferences are
 * module state shared by all callers. Cases then act through the record's functions and check the
 * raw JSON text, so both the answers and the stored format are pinned.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import * as loyalty from './loyalty-record.ts';
import { openSettingsTestStore } from './settings-test-store.ts';

/**
 * A missing key falls back to the text 'null', which parses to null, so callers use optional
 * chaining or compare the whole map.
 */
const stored = (prefs: { getString(key: string): string | undefined }) =>
  JSON.parse(prefs.getString('loyalty_data') ?? 'null') as Record<string, unknown> | null;

describe('loyalty preference record', () => {
  it('answers the default record and true tests when nothing is stored', async () => {
    await openSettingsTestStore();
    expect(loyalty.readLoyaltyRecord()).toEqual({
      pointsPushShowingDate: undefined,
      wasPopupShown: false,
      wasCameraTooltipShown: 0,
      wasLearnMoreTooltipShown: 0,
      wasDragAndDropTooltipShown: 0,
    });
    expect(await loyalty.shouldShowCameraTooltip()).toBe(true);
    expect(await loyalty.shouldShowLearnMoreTooltip()).toBe(true);
    expect(await loyalty.shouldShowDragAndDropTooltip()).toBe(true);
  });

  it('fixes the points date on the first read and stores the whole record as ISO date text', async () => {
    const { prefs, now } = await openSettingsTestStore();
    expect(await loyalty.readPointsPushShowingDate()).toEqual(now);
    expect(prefs.getString('loyalty_data')).toBe(
      '{"pointsPushShowingDate":"2024-03-05T14:07:09.250","wasPopupShown":false,"wasCameraTooltipShown":0,"wasLearnMoreTooltipShown":0,"wasDragAndDropTooltipShown":0}',
    );
  });

  it('answers the stored date on later reads, and rewrites plain date text as ISO on the next store', async () => {
    const { prefs } = await openSettingsTestStore({
      loyalty_data:
        '{"pointsPushShowingDate":"2023-01-02 03:04:05.006","wasPopupShown":true,"wasCameraTooltipShown":1,"wasLearnMoreTooltipShown":0,"wasDragAndDropTooltipShown":0}',
    });
    // Months count from 0 in the Date constructor, so 2023-01-02 is month 0, day 2, in local time.
    expect(await loyalty.readPointsPushShowingDate()).toEqual(new Date(2023, 0, 2, 3, 4, 5, 6));
    await loyalty.countCameraTooltipShown();
    expect(stored(prefs)).toEqual({
      pointsPushShowingDate: '2023-01-02T03:04:05.006',
      wasPopupShown: true,
      wasCameraTooltipShown: 2,
      wasLearnMoreTooltipShown: 0,
      wasDragAndDropTooltipShown: 0,
    });
  });

  it('stops counting at 3: the test turns false after the third count', async () => {
    const { prefs } = await openSettingsTestStore();
    const answers: boolean[] = [];
    // The counts after each round are 1, 2, 3 and 3: the fourth call finds 3 >= 3 and returns
    // without storing.
    for (let i = 0; i < 4; i++) {
      await loyalty.countCameraTooltipShown();
      answers.push(await loyalty.shouldShowCameraTooltip());
    }
    expect(answers).toEqual([true, true, false, false]);
    expect(stored(prefs)?.['wasCameraTooltipShown']).toBe(3);
    // Counting stores the whole record, so a date that was never fixed is written as null and not
    // left out.
    expect(stored(prefs)?.['pointsPushShowingDate']).toBeNull();
  });

  // The text 'null' is answered before parsing, so nothing is logged. The others throw and log
  // once: an array, broken JSON, an unparsable date, and a count held as a string.
  it.each([
    ['null', 0],
    ['[]', 1],
    ['{', 1],
    ['{"pointsPushShowingDate":"not a date"}', 1],
    ['{"wasCameraTooltipShown":"2"}', 1],
  ])('reads stored text %s as the default record, logging %i line', async (text, logLines) => {
    const { prefs } = await openSettingsTestStore({ loyalty_data: text });
    const log = captureDebugLog();
    expect(loyalty.readLoyaltyRecord().wasCameraTooltipShown).toBe(0);
    // Stopped before the count below, which reads the same bad text again and would log a second
    // time.
    log.stop();
    expect(log.lines).toHaveLength(logLines);
    expect(prefs.getString('loyalty_data')).toBe(text);
    // The count starts from the default record, so 0 becomes 1 and the write replaces the
    // unreadable text.
    await loyalty.countLearnMoreTooltipShown();
    expect(stored(prefs)?.['wasLearnMoreTooltipShown']).toBe(1);
  });
});
