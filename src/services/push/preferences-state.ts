import { StateHolder } from '@core/state-holder.ts';
import type { Clock } from '@core/clock.ts';
import type { AccountResult } from '../account-contract/session-account-repository.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import { translate } from '@core/translations/translate.ts';
import type { PlatformType } from '@core/platform-type.ts';
import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from '@platform/notification-permission/notification-permission.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import type { SubscriptionEntry } from '../records/user-profile.ts';

/** The subscription switches of the preferences screen and the opt-in key each sends. */
export const SUBSCRIPTION_OPT_IN_KEYS: Readonly<Record<string, string>> = {
  EmailNotification: 'allEmailOptin',
  VelaShop: 'shopMailOptin',
  VelaSmartClub: 'directMailOptin',
  'VelaA+Club': 'wlcMailOptin',
  emailSubscription: 'receiveMailOptin',
  smsSubscription: 'smsOptin',
  depEmailSubscription: 'depEmailOptin',
  phoneSubscription: 'phOptin',
};

export const SUBSCRIPTION_UPDATED_TEXT = 'Subscription status has been updated';
const MESSAGE_BAR_MS = 2000;
/** The settings may still be closing when the app comes back; the retry waits this long. */
export const SETTINGS_RETRY_DELAY_MS = 300;

export type OptInEvent = 'push_notification_opt_ins' | 'email_notification_opt_ins';

/** What the preferences screen's state does its work with. */
export interface PreferencesDeps {
  readonly permission: NotificationPermissionService;
  readonly platform: () => PlatformType;
  /** The push opt-in through the user API; answers the value the switch shows afterwards. */
  readonly setPushSubscription: (enabled: boolean) => Promise<boolean>;
  readonly session: {
    readonly email: string | null;
    updateCommunicationOptIns(
      entries: readonly SubscriptionEntry[],
      email: string | null,
    ): Promise<AccountResult<void>>;
  };
  /** The send path's please-wait dialog, up while `work` runs. */
  readonly holdLoading: <T>(work: () => Promise<T>) => Promise<T>;
  readonly showMessage: (text: string, durationMs: number) => void;
  /** Asked before a switch is sent, as the other screens that send something ask it. */
  readonly hasInternetConnection: () => Promise<boolean>;
  /** "Please check your internet connection." with "OK". */
  readonly showNoInternet: () => void;
  /** Analytics and the app-events bridge (type Subscribe). */
  readonly logOptIn: (event: OptInEvent) => void;
  readonly clock: Clock;
  readonly language: {
    switchTranslations(locale: AppLocale): void;
    saveUserLanguage(locale: AppLocale): Promise<void>;
    /** The article caches and the loaded bookmarks, fetched again in the new language. */
    clearLanguageCaches(): void;
    /** The root navigator back to "/main", and "home" alone on the current tab. */
    returnToHome(): void;
  };
}

const DENIED: ReadonlySet<NotificationPermissionStatus> = new Set(['denied', 'permanentlyDenied']);

/** The state of the preferences screen's switches; the screen fills them and draws them. */
export class PreferencesState extends StateHolder {
  pushEnabled = false;
  readonly subscriptions: Record<string, boolean> = Object.fromEntries(
    Object.keys(SUBSCRIPTION_OPT_IN_KEYS).map((name) => [name, name === 'EmailNotification']),
  );
  switchesActive = false;
  waitingForSettings = false;
  selectedLanguage: AppLocale | undefined;

  constructor(private readonly deps: PreferencesDeps) {
    super();
  }

  setSwitchesActive(active: boolean): void {
    this.switchesActive = active;
    this.notify();
  }

  /** Offline nothing is sent: she is told to check the connection and the switch stays. */
  private async online(): Promise<boolean> {
    if (await this.deps.hasInternetConnection()) return true;
    this.deps.showNoInternet();
    return false;
  }

  async togglePushNotifications(enabled: boolean, openSettingsIfDenied = true): Promise<void> {
    if (!this.switchesActive || !(await this.online())) return;
    const { permission } = this.deps;
    try {
      const status = await permission.status();
      if (enabled && status !== 'granted') {
        const answered = await permission.request();
        const refused =
          DENIED.has(answered) || (this.deps.platform() === 'android' && answered !== 'granted');
        if (refused) {
          if (openSettingsIfDenied) this.waitingForSettings = await permission.openAppSettings();
          return;
        }
        // Granted in the system prompt: the switch goes on without a second tap.
        if (answered !== 'granted') return;
      }
    } catch (error) {
      logFailure('Notification permission not read', error);
      this.deps.showMessage(translate(GENERIC_FAILURE_TEXT), MESSAGE_BAR_MS);
      return;
    }
    let answer = this.pushEnabled;
    try {
      answer = await this.deps.holdLoading(() => this.deps.setPushSubscription(enabled));
    } catch (error) {
      logFailure('Push opt-in not saved', error);
      this.deps.showMessage(translate(GENERIC_FAILURE_TEXT), MESSAGE_BAR_MS);
      answer = !enabled;
    }
    this.pushEnabled = answer;
    this.notify();
    if (answer === enabled) this.logOptInEvent('PushNotification');
  }

  onAppLifecycleChanged(state: 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden'): void {
    if (state !== 'resumed' || !this.waitingForSettings) return;
    this.waitingForSettings = false;
    this.deps.clock.setTimeout(() => void this.togglePushNotifications(true, false), SETTINGS_RETRY_DELAY_MS);
  }

  logOptInEvent(name: string): void {
    try {
      if (name === 'PushNotification') this.deps.logOptIn('push_notification_opt_ins');
      else if (name === 'EmailNotification') this.deps.logOptIn('email_notification_opt_ins');
    } catch (error) {
      logFailure('Opt-in event not logged', error);
    }
  }

  /** Answers the value the switch shows afterwards: the new one only when the user API took it. */
  async toggleSubscription(name: string, value: boolean): Promise<boolean> {
    const key = Object.hasOwn(SUBSCRIPTION_OPT_IN_KEYS, name) ? SUBSCRIPTION_OPT_IN_KEYS[name] : undefined;
    if (!key) {
      debugLog(`No opt-in key for the switch "${name}"`);
      return !value;
    }
    if (!(await this.online())) return !value;
    const entry: SubscriptionEntry = { additionalValues: null, idName: key, value };
    let failure: string | undefined;
    try {
      const session = this.deps.session;
      const answer = await this.deps.holdLoading(() =>
        session.updateCommunicationOptIns([entry], session.email),
      );
      if (!answer.ok) failure = answer.failure.message || translate(GENERIC_FAILURE_TEXT);
    } catch (error) {
      logFailure(`Opt-in "${key}" not saved`, error);
      failure = translate(GENERIC_FAILURE_TEXT);
    }
    if (failure !== undefined) {
      this.deps.showMessage(failure, MESSAGE_BAR_MS);
      return !value;
    }
    this.subscriptions[name] = value;
    this.notify();
    this.deps.showMessage(translate(SUBSCRIPTION_UPDATED_TEXT), MESSAGE_BAR_MS);
    this.logOptInEvent(name);
    return value;
  }

  async changeAppLanguage(locale: AppLocale): Promise<void> {
    const { language } = this.deps;
    language.switchTranslations(locale);
    this.selectedLanguage = locale;
    this.notify();
    try {
      await language.saveUserLanguage(locale);
    } catch (error) {
      logFailure('App language not stored', error);
    }
    language.clearLanguageCaches();
    language.returnToHome();
  }
}
