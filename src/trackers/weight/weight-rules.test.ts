/*
 * Pins the weight tracker's arithmetic, its data file, its storage and its form rules. The result
 * tests run requests through the shipped JSON file, or through a tiny table where a gap in the
 * data is wanted. The service tests swap the asset reader and the settings for in-memory ones, so
 * reads can be counted and stored texts inspected. The form tests need no service, as they call
 * plain functions on text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import {
  WeightDataError,
  WeightTrackerService,
  bmiBand,
  computeBmi,
  computeWeightResult,
  openWeightTracker,
  gainCategory,
  readGainRange,
  weightDataPath,
  type WeightGainData,
  type WeightRequest,
} from './weight-tracker-service.ts';
import { oneDecimalEdit, readDecimal, weightFieldValid, type WeightField } from './weight-form.ts';

const shipped = readFileSync(
  new URL(
    '../../../public/app/modules/trackers/weight_tracker/assets/weight_data/weight_data_en_SG.json',
    import.meta.url,
  ),
  'utf8',
);
/**
 * Shared by the tests below and parsed once, so no test may change it.
 */
const data = JSON.parse(shipped) as WeightGainData;

/**
 * The defaults give a BMI of 60 / 1.6² = 23.44, in the band 18.5-24.9, and a gain of 0 kg; a test
 * names only what it changes. Each call makes a new object, which matters because computing a
 * result writes to the request.
 */
function request(fields: Partial<WeightRequest>): WeightRequest {
  return {
    weight_before_pregnancy: 60,
    current_weight: 60,
    height: 160,
    pregnancy_week: 20,
    twin: false,
    bmi: null,
    ...fields,
  };
}

/**
 * Exposes the map itself, so a test can check the exact stored text or plant a damaged one.
 */
function memorySettings() {
  const kept = new Map<string, string>();
  return {
    kept,
    read: async (key: string) => kept.get(key),
    write: async (key: string, text: string) => void kept.set(key, text),
  };
}

const scope = { owner: 'member-1', language: 'en_SG' };

/**
 * Each call starts with empty settings, so nothing stored in one test is seen by another.
 */
function serviceOver(readAsset: (path: string) => Promise<string> = async () => shipped) {
  const settings = memorySettings();
  const service = new WeightTrackerService({
    readAsset,
    locale: () => ({ languageCode: 'en', countryCode: 'SG' }),
    settings,
  });
  return { service, settings };
}

describe('the BMI and its band', () => {
  // The band is judged on the rounded BMI: 53.46 kg at 170 cm is 18.498, which rounds to 18.5 and
  // so leaves the lowest band. Values between two labels stay in the lower band, as 24.95 does,
  // since the next one starts at exactly 25. A height of 0 gives a BMI of 0 rather than a division
  // by zero.
  it.each([
    [160, 60, 23.44, '18.5-24.9'],
    [0, 60, 0, '<18.5'],
    [170, 53.46, 18.5, '18.5-24.9'],
    [100, 24.95, 24.95, '18.5-24.9'],
    [100, 25, 25, '25.0-29.9'],
    [100, 29.95, 29.95, '25.0-29.9'],
    [100, 30, 30, '>=30'],
    [165, 45, 16.53, '<18.5'],
  ])('%s cm and %s kg give %s, band %s', (height, weight, bmi, band) => {
    expect(computeBmi(height, weight)).toBe(bmi);
    expect(bmiBand(computeBmi(height, weight))).toBe(band);
  });
});

describe('the gain category', () => {
  // Both ends of the range count as normal, so 11.5 and 16 pass while 11.4 and 16.1 do not. A gain
  // that is not a number gets no category at all.
  it.each([
    [11.5, 'Normal gain'],
    [16, 'Normal gain'],
    [11.4, 'Under gain'],
    [16.1, 'Over gain'],
    [Number.NaN, undefined],
  ])('a gain of %s kg in 11.5-16 kg is %s', (gain, category) => {
    expect(gainCategory(gain, readGainRange('11.5-16 kg')!)).toBe(category);
  });

  // Spaces and a unit on either side are ignored, but two numbers joined by a dash are required; a
  // lone number or letters give undefined instead of throwing.
  it.each([
    ['11.5-16 kg', { low: 11.5, high: 16 }],
    [' 3.4 - 5.6 kg', { low: 3.4, high: 5.6 }],
    ['kg 1-2', { low: 1, high: 2 }],
    ['11.5 kg', undefined],
    ['a-b', undefined],
  ])('"%s" reads as %o', (text, range) => {
    expect(readGainRange(text)).toEqual(range);
  });
});

describe('the shipped weight data', () => {
  it('has every week with four bands, both texts as ranges, three recommendations and a milestone', () => {
    // These are the same weeks the form accepts, so a valid form cannot ask for a week the file
    // lacks. The gain table spells its keys "week 1", the texts "Week 1".
    for (let week = 1; week <= 40; week += 1) {
      const entry = data.ideal_weight_gain.weight_gain_week_data[`week ${week}`];
      for (const band of ['<18.5', '18.5-24.9', '25.0-29.9', '>=30'] as const) {
        // Optional chaining lets a missing week or band fail in the assertion, whose message names
        // both, instead of stopping the loop with a TypeError.
        expect(readGainRange(entry?.[band]?.weight_for_twins ?? ''), `${week} ${band}`).toBeDefined();
        expect(readGainRange(entry?.[band]?.weight_for_no_twins ?? ''), `${week} ${band}`).toBeDefined();
      }
      // Sorted, so the order of keys in the file does not matter, while a missing or additional
      // category still fails.
      expect(Object.keys(data.recommendation[`Week ${week}`] ?? {}).sort()).toEqual([
        'Normal gain',
        'Over gain',
        'Under gain',
      ]);
      expect(data.milestone_overview[`Week ${week}`]).toBeTruthy();
    }
  });

  it('is named by the language and country', () => {
    expect(weightDataPath({ languageCode: 'en', countryCode: 'SG' })).toBe(
      'app/modules/trackers/weight_tracker/assets/weight_data/weight_data_en_SG.json',
    );
  });
});

describe('the weight result', () => {
  // The gain is current weight minus weight before pregnancy, and the BMI uses the latter. In the
  // first row 72 - 60 = 12 kg lies within 11.5-16; in the second, 10 kg falls short. At 160 cm, 80
  // kg gives a BMI of 31.25, hence the band from 30 up, and its gain of 0.5 kg sits exactly on the
  // lower end. The rows reach all four bands, with and without twins.
  it.each([
    // band by BMI, week, twins → range and category
    [
      { height: 160, weight_before_pregnancy: 60, current_weight: 72, pregnancy_week: 40 },
      '11.5 - 16 kg',
      'Normal gain',
    ],
    [
      { height: 160, weight_before_pregnancy: 60, current_weight: 70, pregnancy_week: 40 },
      '11.5 - 16 kg',
      'Under gain',
    ],
    [
      { height: 160, weight_before_pregnancy: 60, current_weight: 80, pregnancy_week: 40, twin: true },
      '17 - 25 kg',
      'Normal gain',
    ],
    [
      { height: 165, weight_before_pregnancy: 45, current_weight: 65, pregnancy_week: 40 },
      '12.5 - 18 kg',
      'Over gain',
    ],
    [
      { height: 160, weight_before_pregnancy: 70, current_weight: 72, pregnancy_week: 20 },
      '2.2 - 4.5 kg',
      'Under gain',
    ],
    [
      { height: 160, weight_before_pregnancy: 70, current_weight: 84, pregnancy_week: 40, twin: true },
      '14 - 23 kg',
      'Normal gain',
    ],
    [
      { height: 160, weight_before_pregnancy: 80, current_weight: 80.5, pregnancy_week: 13 },
      '0.5 - 2 kg',
      'Normal gain',
    ],
    [
      { height: 160, weight_before_pregnancy: 80, current_weight: 83, pregnancy_week: 1, twin: true },
      '0 - 0.2 kg',
      'Over gain',
    ],
  ] as const)('%o gives %s, %s', async (fields, range, category) => {
    const asked = request(fields);
    const result = computeWeightResult(data, asked);
    expect(result.idealGain).toBe(range);
    // The result carries no category, so the recommendation text is what shows which one was
    // chosen.
    expect(result.recommendation).toBe(data.recommendation[`Week ${asked.pregnancy_week}`]![category]);
    expect(result.milestone).toBe(data.milestone_overview[`Week ${asked.pregnancy_week}`]);
    expect(result.week).toBe(String(asked.pregnancy_week));
    // The calculation writes the BMI into the request it is given; callers that must keep theirs
    // unchanged have to pass a copy.
    expect(asked.bmi).toBe(computeBmi(asked.height, asked.weight_before_pregnancy));
  });

  it('finds the gain table by "week n" and the texts by "Week n"', async () => {
    const tiny = {
      ideal_weight_gain: {
        weight_gain_week_data: {
          'week 12': { '18.5-24.9': { weight_for_twins: '1-2', weight_for_no_twins: '1-3 kg' } },
        },
      },
      recommendation: { 'Week 12': { 'Under gain': 'u', 'Normal gain': 'n', 'Over gain': 'o' } },
      milestone_overview: { 'Week 12': 'm' },
      important_information: 'i',
    };
    // A gain of 62 - 60 = 2 kg lies within 1-3, the range without twins, so the normal text is
    // picked.
    expect(computeWeightResult(tiny, request({ pregnancy_week: 12, current_weight: 62 }))).toEqual({
      week: '12',
      idealGain: '1-3 kg',
      recommendation: 'n',
      milestone: 'm',
      importantInformation: 'i',
    });
    // At 190 cm, 60 kg gives a BMI of 16.62, whose band this table lacks; the gap must surface as
    // an error, not as an empty result.
    expect(() => computeWeightResult(tiny, request({ pregnancy_week: 12, height: 190 }))).toThrow(
      WeightDataError,
    );
  });

  it('keeps the request per user, and one stored before its BMI reads back without one', async () => {
    const { service, settings } = serviceOver();
    await service.storeWeightRequest(request({ twin: true }), '42');
    // The user's id is part of the settings key, and the unset BMI is written out as null.
    expect(JSON.parse(settings.kept.get('prenatal-child-42')!)).toEqual({
      weight_before_pregnancy: 60,
      current_weight: 60,
      height: 160,
      pregnancy_week: 20,
      twin: true,
      bmi: null,
    });
    expect(await service.readStoredWeightRequest('42')).toEqual(request({ twin: true }));
    expect(await service.readStoredWeightRequest('43')).toBeUndefined();
    // An empty text and broken JSON both read as nothing stored, so a damaged entry sends the user
    // to the form instead of failing.
    settings.kept.set('prenatal-child-44', '');
    settings.kept.set('prenatal-child-45', '{not json');
    expect(await service.readStoredWeightRequest('44')).toBeUndefined();
    expect(await service.readStoredWeightRequest('45')).toBeUndefined();
  });

  it('opens the form for a user who never calculated, and her result after one calculation', async () => {
    const { service } = serviceOver();
    const pushed: unknown[][] = [];
    const push = (...args: unknown[]) => void pushed.push(args);
    // The same call is made before and after storing, so only the stored request can account for
    // the different route.
    await openWeightTracker(service, '7', push);
    await service.storeWeightRequest(request({}), '7');
    await openWeightTracker(service, '7', push);
    expect(pushed).toEqual([
      ['/weight_tracker_weight_tracker_screen'],
      ['/weight_tracker_weight_tracker_result_screen', { weightRequest: request({}) }],
    ]);
  });

  it("reads the locale's file once for the form's early ask and the result screen", async () => {
    const asked: string[] = [];
    const { service } = serviceOver(async (path) => {
      asked.push(path);
      return shipped;
    });
    const client = createAppQueryClient();
    // Not awaited on purpose: the fetch on the next line has to join this read while it is still
    // running. The third ask, after both have settled, has to be answered from the cache.
    const early = client.prefetchQuery(service.dataQuery(scope));
    const shown = await client.fetchQuery(service.dataQuery(scope));
    await early;
    await client.fetchQuery(service.dataQuery(scope));
    expect(asked).toEqual([weightDataPath({ languageCode: 'en', countryCode: 'SG' })]);
    expect(shown.important_information).toBe(data.important_information);
  });

  // The first case fails while reading; the second reads well but holds no weekly gains, so it
  // must be refused before it is cached as good data.
  it.each([
    ['a failed read', () => Promise.reject(new Error('502')), '502'],
    ['a file without weekly gains', async () => '{}', WeightDataError],
  ])('reads the file again after %s', async (_case, first, failure) => {
    let calls = 0;
    const { service } = serviceOver(async () => (++calls === 1 ? first() : shipped));
    const client = createAppQueryClient();
    await expect(client.fetchQuery(service.dataQuery(scope))).rejects.toThrow(failure);
    await client.fetchQuery(service.dataQuery(scope));
    await client.fetchQuery(service.dataQuery(scope));
    // One failed read and one good one: the failure was not kept, and the last fetch came from the
    // cache.
    expect(calls).toBe(2);
  });
});

describe('the weight form', () => {
  // Only the whole part decides whether a weight or height is too small, so "05" passes as 5 while
  // "0.5" is refused. "60." can be typed on the way to "60.5" but is not valid yet.
  it.each([
    ['weightBefore', '60', true],
    ['weightBefore', '60.5', true],
    ['weightBefore', '60,5', true],
    ['weightBefore', '05', true],
    ['weightBefore', '0', false],
    ['weightBefore', '0.5', false],
    ['weightBefore', '', false],
    ['weightBefore', '60x5', false],
    ['height', '1.2.3', false],
    ['height', '60.', false],
    ['week', '05', true],
    ['week', '40', true],
    ['week', '0', false],
    ['week', '41', false],
    ['week', '4.5', false],
  ] as const)('%s "%s" is valid: %s', (field: WeightField, text, valid) => {
    expect(weightFieldValid(field, text)).toBe(valid);
  });

  // In "60.55" two digits follow the separator, so the edit is dropped and the earlier text stays.
  it.each([
    ['', '.', '0.'],
    ['60', '60.5', '60.5'],
    ['60.5', '60.55', '60.5'],
    ['60,5', '60,55', '60,5'],
  ])('after "%s", typing "%s" keeps "%s"', (before, typed, kept) => {
    expect(oneDecimalEdit(before, typed)).toBe(kept);
  });

  it('reads "," as the decimal point', () => {
    // Without the swap of separators parseFloat would stop at the comma and give 60.
    expect(readDecimal('60,5')).toBe(60.5);
  });
});
