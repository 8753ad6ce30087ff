/*
 * Checks the record functions on their own, then the bar's state object against the settings test
 * store. Remote values, language, navigation and analytics are faked, while the closed flag and
 * date go through the real settings functions. Tests that build several bars on one store
 * therefore show what survives from one view to the next.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import * as prompts from './notification-bar-settings.ts';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import {
  parseDateLenient,
  readTabNotificationBar,
  tabNotificationBarKey,
  tabNotificationBarToMap,
} from './tab-notification-bar-record.ts';
import { TabNotificationBars, type TabNotificationBarServices } from './tab-notification-bars.ts';

/**
 * Builds the JSON text remote configuration would hold. Overrides replace whole top-level fields,
 * so a test changes just the field it is about.
 */
function bar(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    enabled: true,
    updateDate: '01.03.2024',
    description: [
      { lang: 'en', value: 'New coupons inside.' },
      { lang: 'zh', value: '新优惠券' },
    ],
    hyperlinkLocation: 'coupons',
    ...overrides,
  });
}

/**
 * `remote` maps configuration keys, not route names, to JSON text. Events are recorded as "name
 * route", so one string checks both.
 */
function services(remote: Record<string, string>, language = 'en') {
  const events: string[] = [];
  const opened: string[] = [];
  const s: TabNotificationBarServices = {
    remoteString: (key) => remote[key] ?? '',
    languageCode: () => language,
    readShowNotificationBar: prompts.readShowNotificationBar,
    markNotificationBarShown: prompts.markNotificationBarShown,
    readNotificationBarDate: prompts.readNotificationBarDate,
    saveNotificationBarDate: prompts.saveNotificationBarDate,
    dispatchAppScreen: (key) => void opened.push(key),
    logEvent: (name, route) => void events.push(`${name} ${route}`),
  };
  return { s, events, opened };
}

/**
 * Waits for `start`, so the visibility is already decided when the test looks at it. Each call
 * builds a new state object, which knows of an earlier closing only through the store.
 */
async function shown(routeName: string, s: TabNotificationBarServices): Promise<TabNotificationBars> {
  const bars = new TabNotificationBars(routeName, s);
  await bars.start();
  return bars;
}

describe('tab notification bar records', () => {
  it('maps route names to their keys; other routes have none', () => {
    expect(tabNotificationBarKey('/coupons')).toBe('offers_tab_notification_bar');
    expect(tabNotificationBarKey('/loyalty_rewards_web_view')).toBe('rewards_tab_notification_bar');
    expect(tabNotificationBarKey('/belly_badges_home_screen')).toBeUndefined();
    // Every plain object inherits `constructor`, so a bare index into the key table would return a
    // function here. The own-property check prevents that.
    expect(tabNotificationBarKey('constructor')).toBeUndefined();
  });

  it('writes back only the present fields and refuses wrong types', () => {
    // The entry has no `value`; it must come back without one instead of with an undefined or
    // empty field.
    const record = readTabNotificationBar({ enabled: true, description: [{ lang: 'en' }] });
    expect(tabNotificationBarToMap(record)).toEqual({ enabled: true, description: [{ lang: 'en' }] });
    expect(() => readTabNotificationBar({ enabled: 'yes' })).toThrow();
    expect(() => readTabNotificationBar({ description: 'en' })).toThrow();
    // An array is also of type "object", so the reader has to exclude it explicitly.
    expect(() => readTabNotificationBar([])).toThrow();
  });

  it('reads "dd.MM.yyyy" leniently as a local date', () => {
    expect(parseDateLenient('dd.MM.yyyy', '01.03.2024')).toEqual(new Date(2024, 2, 1));
    expect(parseDateLenient('dd.MM.yyyy', '1.3.2024')).toEqual(new Date(2024, 2, 1));
    // Day 32 of January rolls over to 1 February; the month argument counts from 0, so 1 is
    // February.
    expect(parseDateLenient('dd.MM.yyyy', '32.01.2024')).toEqual(new Date(2024, 1, 1));
    // The first text has no dots, the third lacks a year and the last has no digits.
    for (const text of ['2024-03-01', '', '01.03', 'x.y.z'])
      expect(() => parseDateLenient('dd.MM.yyyy', text)).toThrow();
  });
});

describe('TabNotificationBars', () => {
  // With no closed flag stored, the two dates need not match; the published one only has to parse.
  it('shows an enabled bar never closed, in the current language, whatever readable date it holds', async () => {
    await openSettingsTestStore();
    const { s } = services({ offers_tab_notification_bar: bar({ updateDate: '31.12.1999' }) }, 'zh');
    const bars = await shown('/coupons', s);
    expect(bars.visible).toBe(true);
    expect(bars.record?.descriptionValue).toBe('新优惠券');
    // The field is copied from `visible` while the record is being read, before the visibility
    // check, so it stays false although the bar shows.
    expect(bars.record?.shouldBeVisible).toBe(false);
  });

  // A disabled record is read normally and then hidden by the visibility check. Malformed text
  // fails in the JSON parser, and "ms" fails later, when no description matches. Those failures
  // are caught and leave no record, so the check is not run and `visible` keeps its initial false.
  it.each([
    ['disabled', { home_tab_notification_bar: bar({ enabled: false }) }, 'en'],
    ['no language entry', { home_tab_notification_bar: bar() }, 'ms'],
    ['no value', {}, 'en'],
    ['malformed value', { home_tab_notification_bar: '{"enabled": tru' }, 'en'],
  ])('shows no bar when %s', async (_what, remote, language) => {
    await openSettingsTestStore();
    const log = captureDebugLog();
    const bars = await shown('home', services(remote, language).s);
    log.stop();
    expect(bars.visible).toBe(false);
  });

  // Follows one store through several views. Closing saves 1 March 2024 and the flag under the
  // trackers key; a later view hides the bar only while the flag is set and the published date
  // equals the saved one.
  it('a closed bar stays closed for the same update date and shows again for a new one', async () => {
    await openSettingsTestStore();
    const first = services({ trackers_tab_notification_bar: bar() });
    const bars = await shown('/trackers', first.s);
    await bars.dismissTabNotificationBar();
    expect(bars.visible).toBe(false);
    expect(first.events).toEqual(['notif_bar_closed coupons']);
    // True here means "was closed", despite the name: it is the value that allows a bar to be
    // hidden.
    expect(await prompts.readShowNotificationBar('trackers_tab_notification_bar')).toBe(true);

    expect((await shown('/trackers', first.s)).visible).toBe(false);
    // "/belly_badges" shares the trackers key, so the bar it closed stays closed there too.
    expect((await shown('/belly_badges', first.s)).visible).toBe(false);
    // The flag is still set, but 15 March differs from the saved 1 March, so the bar shows again.
    const changed = services({ trackers_tab_notification_bar: bar({ updateDate: '15.03.2024' }) });
    expect((await shown('/trackers', changed.s)).visible).toBe(true);
    // Disabling hides it whatever is stored.
    const disabled = services({
      trackers_tab_notification_bar: bar({ updateDate: '15.03.2024', enabled: false }),
    });
    // The date is again one that was never closed, so only `enabled` can be hiding the bar; it is
    // checked before the store is read.
    expect((await shown('/trackers', disabled.s)).visible).toBe(false);
  });

  it('opens its link through the dispatcher; an empty link opens and logs nothing', async () => {
    await openSettingsTestStore();
    const withLink = services({ products_tab_notification_bar: bar() });
    (await shown('/products', withLink.s)).openTabNotificationBarLink();
    expect(withLink.opened).toEqual(['coupons']);
    expect(withLink.events).toEqual(['notif_bar_opened coupons']);

    // Opening returns before logging or dispatching when there is no link. Closing still logs, and
    // the trailing space in the expected event is the fake's separator followed by an empty route.
    const empty = services({ products_tab_notification_bar: bar({ hyperlinkLocation: '' }) });
    const bars = await shown('/products', empty.s);
    bars.openTabNotificationBarLink();
    await bars.dismissTabNotificationBar();
    expect(empty.opened).toEqual([]);
    expect(empty.events).toEqual(['notif_bar_closed ']);
  });

  // The dashes do not match "dd.MM.yyyy", so the visibility check fails and `visible` keeps its
  // initial false. Closing then fails to save the date but still stores the flag, because each has
  // its own error handling.
  it('an unreadable update date keeps the last state and saves no date', async () => {
    await openSettingsTestStore();
    const log = captureDebugLog();
    const bars = await shown(
      '/search',
      services({ reads_tab_notification_bar: bar({ updateDate: '2024-03-01' }) }).s,
    );
    await bars.dismissTabNotificationBar();
    log.stop();
    expect(bars.visible).toBe(false);
    // The failure is swallowed, so the log line is the only sign that the check gave up instead of
    // deciding to hide.
    expect(log.lines.some((line) => line.startsWith('Tab notification bar visibility'))).toBe(true);
    // Without a stored date the store answers now, which differs, so the bar comes back.
    expect(await prompts.readNotificationBarDate('reads_tab_notification_bar')).not.toContain('2024-03-01');
  });

  it('hands the latest record to a listener that comes late', async () => {
    await openSettingsTestStore();
    const bars = await shown('home', services({ home_tab_notification_bar: bar() }).s);
    const seen: unknown[] = [];
    // `start` has already published, so the listener is called during registration and `seen` is
    // filled without waiting.
    bars.listenToRecords((record) => seen.push(record?.hyperlinkLocation));
    expect(seen).toEqual(['coupons']);
  });
});
