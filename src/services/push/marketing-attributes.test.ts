/*
 * Runs the marketing attribute helpers against a push bridge whose channel records its calls, so a
 * test reads what was sent from channel.calls. The sending helpers return nothing to await, which
 * is why those tests call settle before they look. The date and enrolment tests check returned
 * texts instead. The enrolment ones open a settings store first, because the helpers fetch their
 * preferences themselves and do not take them as a parameter.
 */
import { describe, expect, it } from 'vitest';
import { openSettingsTestStore } from '../local-store/settings-test-store.ts';
import { createChildProfile, createUserProfile } from '../records/user-profile.ts';
import {
  buildMarketingAttributes,
  childrenAttributeText,
  formatMarketingDate,
  pushChildrenAttributes,
  pushMarketingAttributes,
  saveLastEnrollDate,
  setMarketingAttribute,
  takeLastEnrollDate,
} from './marketing-attributes.ts';
import { settle, testPushBridge, testPushConfig, testPushEnvironment } from './testing/push-test-kit.ts';

/**
 * Months count from zero and the dates are local, so both birthdays fall on local midnight and are
 * formatted as calendar dates: month 8 below comes out as 2024-09-01 at 00:00 UTC.
 */
const mia = createChildProfile({ id: 'c1', firstName: 'Mia', birthday: new Date(2023, 0, 2) });
const leo = createChildProfile({ id: 'c2', firstName: 'Leo', birthday: new Date(2024, 8, 1) });

describe('marketing attribute calls', () => {
  it('sends one attribute as its name and value', async () => {
    const { bridge, channel } = testPushBridge();
    setMarketingAttribute('OPT_STATUS', 'Y', bridge);
    await settle();
    expect(channel.calls).toEqual([
      { method: 'setAttributes', argument: { attributeName: 'OPT_STATUS', attributeValue: 'Y' } },
    ]);
  });

  it('sends the children attributes as one map, the children as JSON text', async () => {
    const { bridge, channel } = testPushBridge();
    // The null entry is dropped before the children are counted. Two remain, which is more than
    // one and gives "Y"; mia and null alone would give "N".
    pushChildrenAttributes([mia, null, leo], bridge);
    await settle();
    expect(channel.calls).toEqual([
      {
        method: 'setMultipleAttributes',
        argument: {
          userAttributes: {
            MULTIPLE_CHILD_CODE: 'Y',
            CHILDREN:
              '[{"CHILD_FIRST_NAME":"Mia","BIRTH_DUE_DATE":"2023-01-02 00:00:00.000"},' +
              '{"CHILD_FIRST_NAME":"Leo","BIRTH_DUE_DATE":"2024-09-01 00:00:00.000"}]',
          },
        },
      },
    ]);
  });

  // The first two rows stop at the check for push messaging and its configuration. The third
  // passes that check and is held back by the bridge's sendAttributes flag.
  it.each([
    ['push messaging is off', { pushMessagingEnabled: false }],
    ['the edition has no push configuration', { pushConfig: undefined }],
    ['attributes are switched off', { pushConfig: { ...testPushConfig, sendAttributes: false } }],
  ])('sends nothing when %s', async (_, overrides) => {
    const { bridge, channel } = testPushBridge({ environment: testPushEnvironment(overrides) });
    setMarketingAttribute('OPT_STATUS', 'Y', bridge);
    pushMarketingAttributes({ FIRST_NAME: 'Ana' }, bridge);
    await settle();
    expect(channel.calls).toEqual([]);
  });

  it.each([
    ['an empty value', 'OPT_STATUS', ''],
    ['an empty name', '', 'Y'],
  ])('drops a single attribute with %s', async (_, name, value) => {
    const { bridge, channel } = testPushBridge();
    setMarketingAttribute(name, value, bridge);
    // The empty map has its own guard, separate from the one for an empty name or value.
    pushMarketingAttributes({}, bridge);
    await settle();
    expect(channel.calls).toEqual([]);
  });

  it('loses a failing attribute call without failing its caller', async () => {
    const { bridge, channel } = testPushBridge();
    channel.failures.set('setAttributes', new Error('SDK gone'));
    // invokeUnawaited is not awaited, so this line covers only an error thrown at once; a later
    // rejection would surface while the test settles.
    expect(() => setMarketingAttribute('OPT_STATUS', 'N', bridge)).not.toThrow();
    await settle();
    expect(channel.callsOf('setAttributes')).toHaveLength(1);
  });
});

describe('children attribute text', () => {
  it('is "[]" without children', () => {
    expect(childrenAttributeText([])).toBe('[]');
  });

  it('stays valid JSON for a name with quotes and backslashes, and for a child without a date', () => {
    const tricky = createChildProfile({ firstName: 'Mia "Mimi" \\o/', birthday: null });
    const text = childrenAttributeText([tricky]);
    // Comparing the parsed value shows that the escaping round-trips; text joined by hand would
    // break at the first inner quote. The missing birthday gives an empty text, not a missing key.
    expect(JSON.parse(text)).toEqual([{ CHILD_FIRST_NAME: 'Mia "Mimi" \\o/', BIRTH_DUE_DATE: '' }]);
  });
});

describe('marketing dates', () => {
  // The first three rows are local midnights and get moved by the zone's offset. At +8, midnight
  // on 5 March is 16:00 UTC on 4 March; adding 480 minutes brings it back to 5 March 00:00. The
  // offset is read at the date itself, which matters on a clock-change day. The last two rows
  // carry milliseconds, so no zone can turn them into a local midnight.
  it.each([
    ['a calendar date keeps its day at midnight UTC', new Date(2024, 2, 5), '2024-03-05 00:00:00.000'],
    ['so does one on a daylight-saving change day', new Date(2024, 2, 10), '2024-03-10 00:00:00.000'],
    ['and one on the change back', new Date(2024, 10, 3), '2024-11-03 00:00:00.000'],
    [
      'a moment with a time is written in UTC',
      new Date(Date.UTC(2024, 2, 5, 2, 30, 15, 250)),
      '2024-03-05 02:30:15.250',
    ],
    [
      'a year below 1000 keeps four digits',
      new Date(Date.UTC(999, 0, 1, 1, 2, 3, 4)),
      '0999-01-01 01:02:03.004',
    ],
  ])('%s', (_, date, text) => {
    expect(formatMarketingDate(date)).toBe(text);
  });

  it('writes a local time east of UTC as UTC', () => {
    // Where the offset is +8 (Singapore), 10:30:15.250 local is 02:30:15.250 UTC.
    const local = new Date(2024, 2, 5, 10, 30, 15, 250);
    // getTimezoneOffset is negative east of UTC, -480 minutes at +8, so the sign is flipped to get
    // 8.
    const offsetHours = -local.getTimezoneOffset() / 60;
    // Date.UTC accepts an hour below zero and rolls back a day: at +12 the hour is -2, which means
    // 22:30 on 4 March.
    const expected = new Date(Date.UTC(2024, 2, 5, 10 - offsetHours, 30, 15, 250));
    expect(formatMarketingDate(local)).toBe(formatMarketingDate(expected));
    if (offsetHours === 8) expect(formatMarketingDate(local)).toBe('2024-03-05 02:30:15.250');
  });

  it('reads the stored enrolment time once, as a marketing date', async () => {
    const { prefs } = await openSettingsTestStore();
    const { bridge } = testPushBridge();
    // The 5 ms keep this moment from counting as local midnight in any zone, and show that the
    // store keeps full milliseconds.
    await saveLastEnrollDate('ana@example.com', new Date(Date.UTC(2024, 2, 5, 6, 0, 0, 5)));
    expect(prefs.getInt('LAST_ENROLL_DATE_PREFIX_KEY_ana@example.com')).toBe(
      Date.UTC(2024, 2, 5, 6, 0, 0, 5),
    );
    expect(await takeLastEnrollDate('ana@example.com', bridge)).toBe('2024-03-05 06:00:00.005');
    // The first call removed the key, so the second finds nothing.
    expect(await takeLastEnrollDate('ana@example.com', bridge)).toBeNull();
  });

  it('removes the stored time without giving it when the edition has no push configuration', async () => {
    const { prefs } = await openSettingsTestStore({ 'LAST_ENROLL_DATE_PREFIX_KEY_ana@example.com': 1 });
    const { bridge } = testPushBridge({ environment: testPushEnvironment({ pushConfig: undefined }) });
    expect(await takeLastEnrollDate('ana@example.com', bridge)).toBeNull();
    // The key is removed before the configuration is looked at, so the time is used up even though
    // the caller gets null.
    expect(prefs.containsKey('LAST_ENROLL_DATE_PREFIX_KEY_ana@example.com')).toBe(false);
  });

  it('builds the registration attributes in order, with the birth date and the enrolment time when known', async () => {
    await openSettingsTestStore({ 'LAST_ENROLL_DATE_PREFIX_KEY_ana@example.com': Date.UTC(2024, 2, 1, 9) });
    const now = new Date(Date.UTC(2024, 2, 5, 6, 7, 9, 250));
    const { bridge } = testPushBridge({ now });
    const ana = createUserProfile({
      email: 'ana@example.com',
      firstName: 'Ana',
      birthday: new Date(1990, 4, 6),
      children: [mia, leo],
    });
    // Building the attributes also takes the stored enrolment time, so this call changes the store
    // that the second build reads.
    const attributes = await buildMarketingAttributes(false, ana, bridge);
    // Entries are compared as a list because toEqual on two objects ignores key order. The birth
    // date and enrolment time come last, as they are added only when known.
    expect(Object.entries(attributes)).toEqual([
      ['ACTIVITY_TIMESTAMP', '2024-03-05 06:07:09.250'],
      ['SAMPLE_REQ_FLAG', 'N'],
      ['PRODUCT_TITLE', ''],
      ['FIRST_NAME', 'Ana'],
      ['LAST_NAME', ''],
      ['MULTIPLE_CHILD_CODE', 'Y'],
      ['CHANNEL_CODE', 'PH'],
      ['OPT_STATUS', 'N'],
      ['CHILDREN', childrenAttributeText([mia, leo])],
      ['BIRTH_DATE', '1990-05-06 00:00:00.000'],
      ['LAST_ENROLL_DATE', '2024-03-01 09:00:00.000'],
    ]);
    const again = await buildMarketingAttributes(
      false,
      createUserProfile({ email: 'ana@example.com' }),
      bridge,
    );
    expect(Object.keys(again)).not.toContain('LAST_ENROLL_DATE');
    expect(Object.keys(again)).not.toContain('BIRTH_DATE');
  });
});
