/*
 * Holds the event catalogue to its rules and follows its events through a real tracker to recorded
 * analytics, app-event and attribution calls. The first group derives its expectations from each
 * entry, so it shows that the tracker and the catalogue agree; the second compares chosen events
 * with rows written by hand, so it notices when an entry itself changes. The last group reads the
 * source text and looks up the event names found there. The catalogue is awaited while the module
 * loads, because the groups build their cases from it, and that call passes no tables: it counts
 * on the load that the set-up started and the tracker module cached.
 */
import { describe, expect, it } from 'vitest';
import type { AttributionEventType } from '@platform/attribution/attribution.ts';
import type { FacebookAppEventsType } from '../attribution/facebook-app-events-type.ts';
import type { AnalyticsEventKey, CatalogueEntry, EventTable } from './event-catalogue.ts';
import { loadEventCatalogue } from './analytics-tracker.ts';
import { sharedEvents } from './shared-events.ts';
import { createTestTracker, fixedDateTime } from './test-kit.ts';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkEventName, checkParameterNames } from '../../platform/analytics-sdk/analytics-sdk.ts';

// The test set-up has loaded the catalogue with every feature's table.
const analyticsEventCatalogue = await loadEventCatalogue();
/**
 * The same tables again, unmerged. The merged catalogue cannot show a key declared twice, since
 * Object.assign lets the later table overwrite the earlier one.
 */
const featureTables = import.meta.glob<Record<string, EventTable>>('../../*/analytics-events.ts', {
  eager: true,
});
const entries = Object.entries(analyticsEventCatalogue) as [AnalyticsEventKey, CatalogueEntry][];
/**
 * Passed along with every event, not just the purchase, so the exact comparisons below also prove
 * that the price stays out of the other events' data.
 */
const price = 42.9;

/** What a caller gives: every parameter but the ones the tracker fills itself. */
function givenParameters(entry: CatalogueEntry): Record<string, string> {
  // Values differ by parameter, so a mix-up shows: c_search_terms is given { search_term: 'value
  // of search_term' } and no date_time. Leaving out the fixed parameters makes their values come
  // from the catalogue.
  return Object.fromEntries(
    entry.parameters
      .filter((p) => p !== 'date_time' && entry.fixedParameters?.[p] === undefined)
      .map((p) => [p, `value of ${p}`]),
  );
}

/**
 * Builds a new tracker for one event, so the kit's recorded lists hold that event's calls and
 * nothing from an earlier one.
 */
function send(key: AnalyticsEventKey, attributionEnabled: boolean) {
  const kit = createTestTracker({ attributionEnabled });
  // The cast replaces the argument tuple that depends on the key, which cannot be worked out for a
  // key known only at run time. The bind keeps `this`, which the detached method needs to reach
  // its state.
  const track = kit.tracker.track.bind(kit.tracker) as (
    key: AnalyticsEventKey,
    parameters?: Record<string, string>,
    extras?: { price?: number },
  ) => void;
  // With the catalogue loaded and nothing waiting in a new tracker, the event goes out within this
  // call, so callers can read the kit's records without awaiting anything.
  track(key, givenParameters(analyticsEventCatalogue[key]), { price });
  return kit;
}

describe('every catalogue entry', () => {
  it('is declared by one owner only: the services or one feature', () => {
    // Every export of a feature's module counts as a table here, so an analytics-events.ts file
    // must export nothing but event tables.
    const tables = [sharedEvents, ...Object.values(featureTables).flatMap((module) => Object.values(module))];
    const keys = tables.flatMap((table) => Object.keys(table));
    // Guards against a glob that matches too little: the shared table alone would have hardly
    // anything to clash with.
    expect(tables.length).toBeGreaterThan(10);
    // Keeps the second and later occurrences of a key: for a, b, a the last one sits at index 2
    // while indexOf gives 0, so the list is [a].
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    // Once no key repeats, equal counts mean that the set-up merged as many events as the tables
    // declare; a feature table it did not load would make the catalogue shorter.
    expect(keys.length).toBe(entries.length);
  });

  it('is keyed by its name, but for the completed first sign-up step, which shares the plain step’s name', () => {
    expect(
      entries.filter(([key, entry]) => entry.name !== key).map(([key, entry]) => [key, entry.name]),
    ).toEqual([['sign_up_step_one_completed', 'sign_up_step_one']]);
    expect(analyticsEventCatalogue.sign_up_step_one.name).toBe('sign_up_step_one');
  });

  it('names each parameter once, and fixes or leaves out of the app event only parameters it has', () => {
    // Faults are collected as text instead of asserted one by one, so a single failure lists all
    // the broken entries.
    const faults = entries.flatMap(([key, entry]) => {
      const own = new Set(entry.parameters);
      const omitted = entry.appEvent?.omit === 'all' ? [] : (entry.appEvent?.omit ?? []);
      // These mistakes would pass silently in the tracker. It walks the entry's own parameters, so
      // a fixed value for any other name is never sent; a fixed date_time would win over the
      // clock; and omitting a misspelt name deletes nothing, which leaves the real parameter in
      // the app event.
      return [
        ...(own.size === entry.parameters.length ? [] : [`${key}: a parameter twice`]),
        ...Object.entries(entry.fixedParameters ?? {}).flatMap(([name, value]) => [
          ...(own.has(name) && name !== 'date_time' ? [] : [`${key}: fixes "${name}"`]),
          ...(typeof value === 'string' && value !== '' ? [] : [`${key}: empty "${name}"`]),
        ]),
        ...omitted.filter((name) => !own.has(name)).map((name) => `${key}: omits "${name}"`),
      ];
    });
    expect(faults).toEqual([]);
  });

  it('asks for attribution in ways that fit together', () => {
    const names = new Set(entries.map(([, entry]) => entry.name));
    // The tracker reads attributionName only when attribution is 'name', and adds currency and
    // price only when the typed data is 'purchase'. The last check therefore ties that data to the
    // Purchase type in both directions; an entry with neither passes, as false equals false.
    const faults = entries.flatMap(([key, entry]) => [
      // Sent under another name, that name is another event's.
      ...(entry.attributionName === undefined ||
      (entry.attribution === 'name' &&
        names.has(entry.attributionName) &&
        entry.attributionName !== entry.name)
        ? []
        : [`${key}: attribution name "${entry.attributionName}"`]),
      ...(!entry.attributionAlways || entry.attribution || entry.typedAttribution
        ? []
        : [`${key}: always reaches attribution, but with nothing`]),
      ...((entry.typedAttribution?.data === 'purchase') === (entry.typedAttribution?.type === 'Purchase')
        ? []
        : [`${key}: purchase data on ${entry.typedAttribution?.type}`]),
    ]);
    expect(faults).toEqual([]);
  });

  it('reaches analytics as one event with exactly its parameters, the fixed ones and the time filled in', () => {
    for (const [key, entry] of entries) {
      const given = givenParameters(entry);
      const expected = Object.fromEntries(
        entry.parameters.map((p) => [
          p,
          p === 'date_time' ? fixedDateTime : (entry.fixedParameters?.[p] ?? given[p]),
        ]),
      );
      // Comparing the whole list also catches an event logged twice or a parameter too many; the
      // key is the message that tells which entry failed.
      expect(send(key, true).analyticsSdk.events, key).toEqual([{ name: entry.name, parameters: expected }]);
    }
  });

  it('as sent, keeps to the analytics platform’s rules for event and parameter names', () => {
    const refused = entries.flatMap(([key]) => {
      const [event] = send(key, true).analyticsSdk.events;
      // The platform's checks throw, so the message is kept as the result. The name is checked
      // first: an entry with a bad name and a bad parameter reports just the name.
      try {
        checkEventName(event!.name);
        checkParameterNames(event!.parameters);
        return [];
      } catch (error) {
        return [[key, (error as Error).message]];
      }
    });
    // The offline tab tap keeps the name the product gave it, which the platform refuses: it never
    // reaches analytics, only attribution under the online tab's name.
    expect(refused).toEqual([
      ['offline_baby&me_tab_opened', 'Invalid event name "offline_baby&me_tab_opened"'],
    ]);
  });

  it('reaches the app events exactly when it has an app event, with its parameters but the omitted ones', () => {
    for (const [key, entry] of entries) {
      const kit = send(key, true);
      const sent = { ...kit.analyticsSdk.events[0]!.parameters } as Record<string, unknown>;
      const omit = entry.appEvent?.omit ?? [];
      // Deletes from a copy of what analytics received. For c_search_terms that leaves date_time;
      // for photos_uploaded, which omits 'all', nothing is left but the event_name expected below.
      for (const name of omit === 'all' ? Object.keys(sent) : omit) delete sent[name];
      const expected = entry.appEvent
        ? [
            {
              method: 'send_event',
              arguments: {
                event_name: entry.name,
                event_type: entry.appEvent.type,
                event_parameters: { ...sent, event_name: entry.name },
              },
            },
          ]
        : [];
      expect(kit.appEventsChannel.messages, key).toEqual(expected);
    }
  });

  it('reaches attribution exactly when it asks to, and with mirroring off only when it always must', () => {
    for (const [key, entry] of entries) {
      const mirrored = send(key, true).attributionSdk.events;
      expect(mirrored.length > 0, key).toBe(Boolean(entry.attribution || entry.typedAttribution));
      // One switch gates all of an entry's routes together, so with mirroring off the list is
      // either the same as before or empty. home_tab_view, sent by name and not marked as always,
      // gives one event with mirroring on and none with it off.
      expect(send(key, false).attributionSdk.events, key).toEqual(entry.attributionAlways ? mirrored : []);
    }
  });
});

/**
 * The events that registration, sign-in, the shop and the screen reports are counted by elsewhere,
 * written out independently of the catalogue.
 * - app: the app-events type, and the parameters left out of the app event ('all' for every one);
 * - attribution: 'name' (the name alone, or `name:other` when sent under another name), 'data' (with
 *   the parameter map), `typed:Type` (a standard event without data), `typed:Type+name` (carrying
 *   the event name), 'typed:Purchase+price';
 * - always: reaches attribution even with mirroring off.
 */
interface Row {
  key: string;
  name?: string;
  /**
   * All parameters expected in analytics, including those the tracker fills itself.
   */
  params: string[];
  app?: [FacebookAppEventsType, (string[] | 'all')?];
  /**
   * Listed in the order the tracker sends them, the name or data event before the typed one,
   * because the lists are compared in order.
   */
  attribution?: string[];
  always?: true;
}

const rows: Row[] = [
  { key: 'page_view', params: ['date_time', 'route'], app: ['ViewContent'] },
  { key: 'offline_baby&me_tab_opened', params: [], attribution: ['name:b_nav_baby_and_me_tab_opened'] },
  { key: 'login', params: ['method'], app: ['Custom', ['method']], attribution: ['name'], always: true },
  { key: 'i_will_join_later', params: [], app: ['StartTrial'], attribution: ['typed:StartTrial'] },
  ...(['fb', 'google', 'apple'] as const).map((vendor): Row => ({
    key: `sign_up_social_${vendor}_connected`,
    params: [],
    app: ['CompleteRegistration'],
    attribution: ['name', 'typed:RegistrationComplete+name'],
    always: true,
  })),
  { key: 'sign_up_step_one', params: [], app: ['Custom'], attribution: ['name'], always: true },
  {
    key: 'sign_up_step_one_completed',
    name: 'sign_up_step_one',
    params: ['sign_up_step', 'date_time'],
    app: ['CompleteRegistration'],
    attribution: ['name', 'typed:RegistrationComplete+name'],
    always: true,
  },
  {
    key: 'sign_up_step_two',
    params: [],
    app: ['CompleteRegistration'],
    attribution: ['name', 'typed:RegistrationComplete'],
    always: true,
  },
  {
    key: 'sign_up_sample_requested_or_no',
    params: ['sign_up_sample_requested'],
    app: ['CompleteRegistration'],
    attribution: ['data'],
  },
  {
    key: 'sign_up_account_created',
    params: [],
    app: ['CompleteRegistration'],
    attribution: ['name'],
    always: true,
  },
  { key: 'shop_add_to_cart', params: [], attribution: ['typed:AddToCart+name'] },
  { key: 'shop_checkout_start', params: [], attribution: ['typed:CheckoutStart'] },
  { key: 'begin_checkout', params: ['value', 'currency', 'items', 'coupon'], attribution: ['name'] },
  { key: 'shop_payment_done', params: [], attribution: ['typed:Purchase+price'] },
];

function expectedParameters(row: Row): Record<string, string> {
  // The fixed sign_up_step value is spelled out rather than read from the catalogue, so a row with
  // another fixed parameter needs its own case here.
  return Object.fromEntries(
    row.params.map((p) => [
      p,
      p === 'date_time' ? fixedDateTime : p === 'sign_up_step' ? 'step_one_completed' : `value of ${p}`,
    ]),
  );
}

function expectedAttribution(row: Row, name: string): unknown[] {
  return (row.attribution ?? []).map((route) => {
    if (route === 'name') return { method: 'sendEvent', name };
    if (route.startsWith('name:')) return { method: 'sendEvent', name: route.slice('name:'.length) };
    if (route === 'data') return { method: 'sendEventWithDictionary', name, data: expectedParameters(row) };
    // Any route not matched above is read as typed: 'typed:RegistrationComplete+name' splits into
    // the type RegistrationComplete and the extra 'name'. Without an extra the data is an empty
    // object, which is what the tracker passes.
    const [type, extra] = route.slice('typed:'.length).split('+') as [AttributionEventType, string?];
    const data = extra === 'name' ? { name } : extra === 'price' ? { currency: '$', price } : {};
    return { method: 'sendTypedEvent', event: { type, data } };
  });
}

describe('events counted elsewhere', () => {
  it.each(rows.map((row) => [row.key, row] as const))('%s goes where it must', (_key, row) => {
    const name = row.name ?? row.key;
    // The cast lets a plain string through; a key that the catalogue lacks still fails, as there
    // is no entry to read parameters from.
    const { analyticsSdk, appEventsChannel, attributionSdk } = send(row.key as AnalyticsEventKey, true);

    expect(analyticsSdk.events).toEqual([{ name, parameters: expectedParameters(row) }]);

    if (row.app) {
      const [type, omit] = row.app;
      const kept = omit === 'all' ? {} : { ...expectedParameters(row) };
      for (const key of omit === 'all' ? [] : (omit ?? [])) delete (kept as Record<string, string>)[key];
      expect(appEventsChannel.messages).toEqual([
        {
          method: 'send_event',
          arguments: { event_name: name, event_type: type, event_parameters: { ...kept, event_name: name } },
        },
      ]);
    } else {
      expect(appEventsChannel.messages).toEqual([]);
    }

    expect(attributionSdk.events).toEqual(expectedAttribution(row, name));
  });

  it.each(rows.map((row) => [row.key, row] as const))(
    '%s reaches attribution with mirroring off only when it always must',
    (_key, row) => {
      const { analyticsSdk, attributionSdk } = send(row.key as AnalyticsEventKey, false);
      // The switch concerns attribution alone, so analytics must still get its one event.
      expect(analyticsSdk.events).toHaveLength(1);
      expect(attributionSdk.events).toEqual(row.always ? expectedAttribution(row, row.name ?? row.key) : []);
    },
  );
});

describe('the events the code sends', () => {
  const sourceRoot = fileURLToPath(new URL('../../', import.meta.url));
  // Test files are left out, so names used only in tests do not count as sent by the app.
  const sources = (readdirSync(sourceRoot, { recursive: true }) as string[])
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => ({ path, text: readFileSync(join(sourceRoot, path), 'utf8') }));

  /**
   * Event names written in the code: the first argument of the tracker's calls (a cast or a raw
   * analytics call gets past the types), a route's opened event and the per-vendor event tables.
   * A template name stands for the catalogue names it can become.
   */
  function sentNames(): Map<string, string> {
    // Maps each name to a file that uses it, the last one read if there are several, so that a
    // failure shows where to look.
    const found = new Map<string, string>();
    for (const { path, text } of sources) {
      // The capture ends at the first comma or closing parenthesis, which keeps later arguments
      // out: track('login', { method }) yields login. The inner search takes every literal in that
      // stretch, so both branches of a conditional name are found.
      for (const call of text.matchAll(
        /\b(?:track|logEvent|logTabEvent|trackOnboardingEvent)\(\s*([^,)]*)/g,
      )) {
        for (const literal of call[1]!.matchAll(/'([^']+)'|`([^`]+)`/g))
          found.set(literal[1] ?? literal[2]!, path);
      }
      for (const opened of text.matchAll(/openedEvent: '([^']+)'/g)) found.set(opened[1]!, path);
      // Takes the quoted values of such a table, not its keys, up to the first closing brace.
      for (const table of text.matchAll(/const \w*Events\b[^=]*=\s*\{([^}]*)\}/g)) {
        for (const value of table[1]!.matchAll(/:\s*'([^']+)'/g)) found.set(value[1]!, path);
      }
    }
    return found;
  }

  it('are all in the catalogue', () => {
    const keys = Object.keys(analyticsEventCatalogue);
    const found = sentNames();
    // The search must keep finding what it looks for, or it would pass on nothing.
    expect(found.size).toBeGreaterThan(40);
    expect([...found.keys()]).toEqual(
      expect.arrayContaining([
        'page_view',
        'my_account',
        'sign_up_social_fb_clicked',
        'offline_baby&me_tab_opened',
      ]),
    );
    const unknown = [...found].filter(([name]) => {
      if (!name.includes('${')) return !keys.includes(name);
      // Each placeholder becomes a run of lowercase letters: `sign_up_social_${vendor}_connected`
      // matches sign_up_social_fb_connected. One fitting key is enough, so this does not prove
      // that every value the placeholder takes has an entry.
      const pattern = new RegExp(`^${name.replace(/\$\{[^}]*\}/g, '[a-z]+')}$`);
      return !keys.some((key) => pattern.test(key));
    });
    expect(unknown).toEqual([]);
  });
});
