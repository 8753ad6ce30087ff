/*
 * Shows the preferences screen: a push switch, the subscription switches the edition offers, and a
 * language chooser. PreferencesRouteScreen gathers the services and edition values and passes them
 * to PreferencesScreen, which can thus be rendered with fakes. Switch values live in a
 * PreferencesState, filled from the session's record by loadSwitches if the user is signed in. A
 * tap goes through that state to the service, and the value it answers is what the switch then
 * shows. Rows are drawn from one table, whose types must match the keys of
 * SUBSCRIPTION_OPT_IN_KEYS.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import '@services/session/data-scope.ts';
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import {
  countryOf,
  languageOf,
  localeName,
  sameLocale,
  type AppLocale,
} from '@core/translations/app-locale.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { AdaptiveSwitch } from '@common/switches/adaptive-switch.tsx';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { useProfileAccount } from '../member/profile-account.ts';
import type { StateHolder } from '@core/state-holder.ts';
import type { PostalAddress, SubscriptionEntry } from '@services/records/user-profile.ts';
import {
  PreferencesState,
  SUBSCRIPTION_OPT_IN_KEYS,
  type PreferencesDeps,
} from '@services/push/preferences-state.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { LanguageTable } from './language-table.ts';
import { browserPreferencesDeps } from './preferences-deps.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import './preferences-screen.css';
import '@common/styles/states.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/** Which subscription rows the screen offers; fixed when its route is built. */
export interface PreferencesOptions {
  readonly showEmailNotificationOption: boolean;
  readonly showVelaShopOption: boolean;
  /**
   * Not enough by itself: the row also needs a filled first address.
   */
  readonly showVelaSmartClubOption: boolean;
  /**
   * The plus sign is not allowed in a plain identifier, so this name is quoted and read with
   * brackets.
   */
  readonly 'showVelaA+ClubOption': boolean;
  readonly showSmsSubscription: boolean;
  readonly showDepEmailSubscription: boolean;
  readonly showPhoneSubscription: boolean;
}

/** What the screen reads of the edition besides the session. */
export interface PreferencesEdition {
  /**
   * When false the push row is left out altogether, not just disabled.
   */
  readonly pushMessagingEnabled: boolean;
  /**
   * With fewer than two entries there is nothing to choose and the chooser is not drawn.
   */
  readonly locales: readonly AppLocale[];
  /**
   * Gives the chooser its starting value and is the locale a new choice is compared with.
   */
  readonly currentLocale: AppLocale | undefined;
}

/** What the screen reads of the session; it redraws when the session changes. */
export interface PreferencesSession extends StateHolder {
  isLoggedIn(): boolean;
  hasPushSubscription(): boolean;
  /**
   * Order matters: where a name occurs twice, loadSwitches takes the earlier entry.
   */
  readonly subscriptions: readonly SubscriptionEntry[];
  readonly addresses: readonly PostalAddress[];
}

interface SubscriptionRow {
  /**
   * Links the row to its value in state.subscriptions and to its opt-in name in
   * SUBSCRIPTION_OPT_IN_KEYS, and serves as the React key. A type missing from those keys would
   * not be filled from the user's record.
   */
  readonly type: string;
  /**
   * The untranslated text; PreferenceRow translates it while drawing, so it follows the language
   * then in force.
   */
  readonly label: string;
  readonly testId: string;
  /**
   * Asked on each render with the current session, so a row can appear or go when the session
   * changes.
   */
  readonly shown: (options: PreferencesOptions, session: PreferencesSession) => boolean;
}

/**
 * True when at least one field of the first address is a non-empty text. An address with only
 * nulls and empty texts does not count, and a filled second address does not help. Without any
 * address the first is undefined and the answer is false.
 */
function firstAddressFilled(session: PreferencesSession): boolean {
  const first = session.addresses[0];
  return (
    first !== undefined && Object.values(first).some((value) => typeof value === 'string' && value !== '')
  );
}

/**
 * The order here is the order on the screen, below the push row.
 */
const subscriptionRows: readonly SubscriptionRow[] = [
  {
    type: 'EmailNotification',
    label: 'Email notification',
    testId: 'preferenceEmailNotification',
    shown: (o) => o.showEmailNotificationOption,
  },
  {
    type: 'VelaA+Club',
    label: 'Marisole A+ Club',
    testId: 'preferenceVelaA+ClubNotificationKey',
    shown: (o) => o['showVelaA+ClubOption'],
  },
  {
    type: 'VelaSmartClub',
    label: 'Vela Smart Club',
    testId: 'preferenceVelaSmartClubNotification',
    shown: (o, session) => o.showVelaSmartClubOption && firstAddressFilled(session),
  },
  {
    type: 'VelaShop',
    label: 'Shop',
    testId: 'preferenceVelaShopNotification',
    shown: (o) => o.showVelaShopOption,
  },
  {
    type: 'smsSubscription',
    label: 'SMS subscription',
    testId: 'preferenceSmsSubscription',
    shown: (o) => o.showSmsSubscription,
  },
  {
    type: 'depEmailSubscription',
    label: 'DEP Email Subscription',
    testId: 'preferenceDepEmailSubscriptionKey',
    shown: (o) => o.showDepEmailSubscription,
  },
  {
    type: 'phoneSubscription',
    label: 'Phone Subscription',
    testId: 'preferencePhoneSubscriptionKey',
    shown: (o) => o.showPhoneSubscription,
  },
];

/** The switches as the signed-in user's record has them; the first entry of a name counts. */
export function loadSwitches(state: PreferencesState, session: PreferencesSession): void {
  state.pushEnabled = session.hasPushSubscription();
  const entries = session.subscriptions;
  // Goes over the known opt-in names rather than the user's entries, so a switch without an entry
  // is set to false instead of keeping an earlier value, and unknown entries are ignored. With
  // smsOptin stored as true and then false, find stops at the first and the SMS switch is on.
  for (const [type, optIn] of Object.entries(SUBSCRIPTION_OPT_IN_KEYS)) {
    state.subscriptions[type] = entries.find((entry) => entry.idName === optIn)?.value === true;
  }
}

/** "Bahasa Melayu (SG)": the language's own name and the locale's country. */
export function localeLabel(locale: AppLocale): string {
  // languageOf also maps older codes: "in" with country ID ends as "Bahasa Indonesia (ID)".
  // Looking up the raw code would miss the table.
  const language = languageOf(locale);
  // A language that is not in the table is shown by its code.
  const native = LanguageTable.get(language)?.nativeName ?? language;
  return `${native} (${countryOf(locale) ?? ''})`;
}

function PreferenceRow(props: {
  label: string;
  testId: string;
  value: boolean;
  enabled: boolean;
  onChanged: (value: boolean) => void;
}): ReactElement {
  // On Android the whole row is a tap target; elsewhere only the switch is. There the wrapper
  // around the switch stops its clicks from bubbling, or one tap would call onChanged from the
  // switch and again from the row, with the second call coming on top of the first.
  const android = usePlatformType() === 'android';
  const label = translate(props.label);
  return (
    <div
      className="preferences-row"
      data-testid={props.testId}
      onClick={android && props.enabled ? () => props.onChanged(!props.value) : undefined}
    >
      <span className="preferences-row-label">{label}</span>
      <span onClick={android ? (event) => event.stopPropagation() : undefined}>
        <AdaptiveSwitch
          value={props.value}
          enabled={props.enabled}
          label={label}
          onChanged={props.enabled ? props.onChanged : () => undefined}
        />
      </span>
    </div>
  );
}

export interface PreferencesScreenProps {
  readonly options: PreferencesOptions;
  readonly edition: PreferencesEdition;
  readonly deps: PreferencesDeps;
  readonly session: PreferencesSession;
}

/** Her language and the subscriptions the user API keeps; each switch is sent at once. */
export function PreferencesScreen({ options, edition, deps, session }: PreferencesScreenProps): ReactElement {
  // Sign-in state, opt-ins and addresses are read straight from the session below, so its changes
  // must redraw the screen.
  useHolder(session);
  const state = useStateObject(() => {
    const made = new PreferencesState(deps);
    made.selectedLanguage = edition.currentLocale;
    // A signed-out user has no record to read, so PreferencesState keeps its own starting values.
    if (session.isLoggedIn()) loadSwitches(made, session);
    return made;
  });
  useHolder(state);
  // The toggle below writes into state.subscriptions in place, which React cannot notice; raising
  // this counter makes the new value visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const signedIn = session.isLoggedIn();
  // Keeps the state's flag in step with the sign-in during render, and writes it only when it
  // differs.
  if (state.switchesActive !== signedIn) state.switchesActive = signedIn;

  useEffect(() => {
    // Passes the browser's tab visibility on as app lifecycle names: visible becomes "resumed",
    // anything else "paused".
    const onVisibility = (): void => {
      state.onAppLifecycleChanged(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Must be given the same function that was added, or the listener would outlive the screen.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [state]);

  const toggle = async (type: string, value: boolean): Promise<void> => {
    // Asked again at the tap, since the sign-in may have ended after the row was drawn.
    if (!session.isLoggedIn()) return;
    // The answer is the value to show, not a success flag: a refused change from true to false
    // comes back as true, which puts the switch back.
    const shown = await state.toggleSubscription(type, value);
    state.subscriptions[type] = shown;
    redraw();
  };

  const chooseLanguage = (name: string): void => {
    // The name is an option's value, such as "ms_SG", and is matched against the same localeName
    // text the options were built with.
    const locale = edition.locales.find((candidate) => localeName(candidate) === name);
    // An unknown name and the locale already in use both end here, so neither clears caches nor
    // leaves the screen.
    if (!locale || sameLocale(locale, edition.currentLocale)) return;
    void state.changeAppLanguage(locale);
  };

  return (
    <div className="preferences-screen page-column-grey" data-testid="preferencesScreen">
      <div data-testid="preferencesTitleBar">
        <PageHeader title={translate('Preferences')} showBackButton />
      </div>
      <Stack gap={24} className="preferences-body">
        <div className={signedIn ? 'preferences-card' : 'preferences-card dimmed'}>
          {edition.pushMessagingEnabled && (
            <PreferenceRow
              label="Push notification"
              testId="preferencePushNotification"
              value={state.pushEnabled}
              enabled={signedIn}
              onChanged={(value) => void state.togglePushNotifications(value)}
            />
          )}
          {subscriptionRows
            .filter((row) => row.shown(options, session))
            .map((row) => (
              <PreferenceRow
                key={row.type}
                label={row.label}
                testId={row.testId}
                value={state.subscriptions[row.type] === true}
                enabled={signedIn}
                onChanged={(value) => void toggle(row.type, value)}
              />
            ))}
        </div>
        {edition.locales.length > 1 && (
          <label className="preferences-card preferences-language">
            <span className="preferences-row-label">{translate('Language')}</span>
            <select
              data-testid="preferenceLanguage"
              value={state.selectedLanguage ? localeName(state.selectedLanguage) : ''}
              onChange={(event) => chooseLanguage(event.target.value)}
            >
              {edition.locales.map((locale) => (
                <option key={localeName(locale)} value={localeName(locale)}>
                  {localeLabel(locale)}
                </option>
              ))}
            </select>
          </label>
        )}
      </Stack>
    </div>
  );
}

/** The route's screen: the edition's locales and push flag, and the app's own services. */
export function PreferencesRouteScreen({ options }: { options: PreferencesOptions }): ReactElement {
  const session = useProfileAccount();
  const { dataScope, pushBridge } = useAppProviders();
  const feedback = useScreenFeedback();
  const analyticsTracker = useAnalytics();
  // Built once through the initializer, so redraws of the route keep the same deps, the same
  // loading dialog and the same permission object.
  const [deps] = useState(() =>
    browserPreferencesDeps({ session, dataScope, feedback, analyticsTracker, pushBridge }),
  );
  // A snapshot taken when the route is first drawn. A language switch changes the config's current
  // locale, but this object keeps the earlier one until the screen is built again.
  const [edition] = useState<PreferencesEdition>(() => {
    const config = environmentConfig();
    return {
      pushMessagingEnabled: config.pushMessagingEnabled,
      locales: config.supportedLocales,
      currentLocale: config.currentLocale,
    };
  });
  return <PreferencesScreen options={options} edition={edition} deps={deps} session={session} />;
}
