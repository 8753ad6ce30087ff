/*
 * Renders PreferencesScreen over a fake session and fake deps and checks its rows, switches and
 * language chooser. The show helper builds everything from a few options and returns a log into
 * which the fakes write sent opt-ins, messages and language steps in order. Tests click or change
 * a control, let pending promises finish with flush, then compare the log and the switch's
 * aria-checked value. The real PreferencesState runs in between, so these tests cover the screen
 * and that state together.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from '@core/state-holder.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { PlatformTypeProvider } from '@common/ui-kit-services.tsx';
import { FakeNotificationPermission } from '@platform/notification-permission/fake-notification-permission.ts';
import type { PostalAddress, SubscriptionEntry } from '@services/records/user-profile.ts';
import type { PreferencesDeps } from '@services/push/preferences-state.ts';
import {
  localeLabel,
  PreferencesScreen,
  type PreferencesOptions,
  type PreferencesSession,
} from './preferences-screen.tsx';

afterEach(cleanup);

/**
 * Extends StateHolder because the screen subscribes to its session. The fields are public and
 * mutable, and the two methods read them or answer a fixed value.
 */
class FakeSession extends StateHolder implements PreferencesSession {
  constructor(
    public signedIn: boolean,
    public subscriptions: SubscriptionEntry[],
    public addresses: PostalAddress[],
  ) {
    super();
  }
  isLoggedIn = (): boolean => this.signedIn;
  hasPushSubscription = (): boolean => false;
}

/**
 * Only the street varies. With the other fields null, it alone decides whether the address counts
 * as filled.
 */
const address = (street: string | null): PostalAddress => ({
  street,
  unitNumber: null,
  city: null,
  code: null,
  province: null,
  district: null,
});
const optIn = (idName: string, value: boolean): SubscriptionEntry => ({
  idName,
  value,
  additionalValues: null,
});

/**
 * Two of the seven options are off, so the e-mail and A+ rows are missing unless a test turns them
 * on.
 */
const editionOptions: PreferencesOptions = {
  showEmailNotificationOption: false,
  showVelaShopOption: true,
  showVelaSmartClubOption: true,
  'showVelaA+ClubOption': false,
  showSmsSubscription: true,
  showDepEmailSubscription: true,
  showPhoneSubscription: true,
};
const enSG: AppLocale = { languageCode: 'en', countryCode: 'SG' };
const msSG: AppLocale = { languageCode: 'ms', countryCode: 'SG' };

/**
 * Defaults describe the plain case: signed in, online, one locale, opt-ins accepted and a filled
 * first address, which the Smart Club row needs.
 */
function show(
  options: {
    signedIn?: boolean;
    subscriptions?: SubscriptionEntry[];
    addresses?: PostalAddress[];
    locales?: AppLocale[];
    accept?: boolean;
    online?: boolean;
    screenOptions?: PreferencesOptions;
  } = {},
) {
  // One list for all fakes, so a test can check the order between a request and the message that
  // follows it.
  const log: string[] = [];
  const session = new FakeSession(
    options.signedIn ?? true,
    options.subscriptions ?? [],
    options.addresses ?? [address('Blk 1')],
  );
  const deps: PreferencesDeps = {
    permission: new FakeNotificationPermission(),
    platform: () => 'ios',
    setPushSubscription: async (enabled) => enabled,
    session: {
      email: 'mum@example.test',
      updateCommunicationOptIns: async (entries) => {
        log.push(`sent ${entries.map((e) => `${e.idName}=${e.value}`).join(',')}`);
        // Only an explicit false refuses. The failure's message is empty, which is why the refusal
        // test expects a general text in the bar.
        return options.accept === false
          ? { ok: false, failure: { message: '', kind: 'Unknown' } }
          : { ok: true, value: undefined };
      },
    },
    // Runs the work straight away with no dialog, so nothing about loading shows up in the log.
    holdLoading: (work) => work(),
    showMessage: (text) => log.push(`bar ${text}`),
    hasInternetConnection: async () => options.online ?? true,
    showNoInternet: () => log.push('bar no connection'),
    logOptIn: () => undefined,
    clock: new ManualClock(),
    language: {
      switchTranslations: (locale) => log.push(`translations ${locale.languageCode}`),
      // Succeeds without logging, so saving the language does not appear in the expected steps of
      // the language test.
      saveUserLanguage: async () => undefined,
      clearLanguageCaches: () => log.push('caches cleared'),
      returnToHome: () => log.push('home'),
    },
  };
  render(
    <PlatformTypeProvider platform="ios">
      <PreferencesScreen
        options={options.screenOptions ?? editionOptions}
        edition={{ pushMessagingEnabled: true, locales: options.locales ?? [enSG], currentLocale: enSG }}
        deps={deps}
        session={session}
      />
    </PlatformTypeProvider>,
  );
  return { log, session };
}

/**
 * The test id is on the row, while the state is on the switch inside it. The clicks must land on
 * the switch, because on iOS the row itself has no click handler.
 */
const switchIn = (testId: string) => screen.getByTestId(testId).querySelector('[role="switch"]')!;
const checked = (testId: string) => switchIn(testId).getAttribute('aria-checked');
/**
 * A zero timeout fires after the promise callbacks already queued, and act lets React apply the
 * resulting updates before the checks.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PreferencesScreen', () => {
  it("shows the edition's rows, each from the user's first opt-in entry of its name", () => {
    // The name smsOptin comes twice, first true and then false; the switch must follow the first.
    show({ subscriptions: [optIn('smsOptin', true), optIn('smsOptin', false), optIn('phOptin', true)] });
    const rows = [...document.querySelectorAll('.preferences-row')].map((e) => e.getAttribute('data-testid'));
    // The order is checked too: push comes first, then the subscription rows in the order of the
    // screen's table.
    expect(rows).toEqual([
      'preferencePushNotification',
      'preferenceVelaSmartClubNotification',
      'preferenceVelaShopNotification',
      'preferenceSmsSubscription',
      'preferenceDepEmailSubscriptionKey',
      'preferencePhoneSubscriptionKey',
    ]);
    expect(checked('preferenceSmsSubscription')).toBe('true');
    expect(checked('preferencePhoneSubscriptionKey')).toBe('true');
    // The shop has no opt-in entry here, and a missing entry reads as off.
    expect(checked('preferenceVelaShopNotification')).toBe('false');
  });

  // In the second case the later address is filled, yet the row stays hidden because only the
  // first address counts.
  it.each([
    ['no address', []],
    ['a first address of empty fields only', [address(''), address('Blk 2')]],
  ])('hides the Smart Club row for a user with %s', (_, addresses) => {
    show({ addresses });
    expect(screen.queryByTestId('preferenceVelaSmartClubNotification')).toBeNull();
  });

  it('before the record is read the e-mail switch is on and the others off', () => {
    // Signed out, the screen skips loadSwitches, so these are the starting values of
    // PreferencesState itself.
    show({ signedIn: false, screenOptions: { ...editionOptions, showEmailNotificationOption: true } });
    expect(checked('preferenceEmailNotification')).toBe('true');
    expect(checked('preferenceSmsSubscription')).toBe('false');
  });

  it('sends a switch at once and keeps it on when the user API takes it', async () => {
    const { log } = show();
    fireEvent.click(switchIn('preferenceSmsSubscription'));
    await flush();
    // The request comes before the message, so success is announced only after the answer.
    expect(log).toEqual(['sent smsOptin=true', 'bar Subscription status has been updated']);
    expect(checked('preferenceSmsSubscription')).toBe('true');
  });

  it('puts a refused switch back and says why', async () => {
    const { log } = show({ accept: false, subscriptions: [optIn('depEmailOptin', true)] });
    fireEvent.click(switchIn('preferenceDepEmailSubscriptionKey'));
    await flush();
    // The switch started on, so the click sends false; after the refusal it must read true again.
    expect(log).toEqual(['sent depEmailOptin=false', 'bar Something went wrong! Try again.']);
    expect(checked('preferenceDepEmailSubscriptionKey')).toBe('true');
  });

  it('offline says to check the connection, sends nothing and keeps the switch', async () => {
    const { log } = show({ online: false });
    fireEvent.click(switchIn('preferenceSmsSubscription'));
    await flush();
    // The whole log is compared, which proves that no opt-in was sent.
    expect(log).toEqual(['bar no connection']);
    expect(checked('preferenceSmsSubscription')).toBe('false');
  });

  it('dims the switches of a signed-out user and sends nothing', async () => {
    const { log } = show({ signedIn: false });
    fireEvent.click(switchIn('preferenceSmsSubscription'));
    await flush();
    // Not even a message is expected: a disabled row passes on an empty handler.
    expect(log).toEqual([]);
    expect(checked('preferenceSmsSubscription')).toBe('false');
  });

  it.each([
    ['one locale', [enSG], false],
    ['two locales', [enSG, msSG], true],
  ])('with %s the language chooser is shown: %s', (_, locales, shown) => {
    show({ locales });
    expect(screen.queryByTestId('preferenceLanguage') !== null).toBe(shown);
  });

  it('a new language switches, clears the caches and goes home; the same one does nothing', async () => {
    const { log } = show({ locales: [enSG, msSG] });
    const chooser = screen.getByTestId('preferenceLanguage');
    // Choosing the locale already in use must stop before any step, so the log stays empty.
    fireEvent.change(chooser, { target: { value: 'en_SG' } });
    await flush();
    expect(log).toEqual([]);
    fireEvent.change(chooser, { target: { value: 'ms_SG' } });
    await flush();
    // Translations change first and going home is last, so the home screen is opened with the new
    // language set and the old caches told to clear.
    expect(log).toEqual(['translations ms', 'caches cleared', 'home']);
  });
});

describe('localeLabel', () => {
  // The codes "in" and "iw" are not in the language table; these cases pass only because
  // languageOf turns them into codes that are. The Chinese case shows that the whole native column
  // is used.
  it.each([
    [msSG, 'Bahasa Melayu (SG)'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'Bahasa Indonesia (ID)'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'עברית (IL)'],
    [{ languageCode: 'zh', countryCode: 'SG' }, '中文 (Zhōngwén), 汉语, 漢語 (SG)'],
  ])('names %o as %s', (locale, label) => {
    expect(localeLabel(locale)).toBe(label);
  });
});
