import type {
  AnalyticsParameters,
  AnalyticsSdk,
  AnalyticsValue,
} from '@platform/analytics-sdk/analytics-sdk.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useProvidedOr } from '@core/providers/app-providers.ts';
import type { AppEventsBridge } from '../attribution/app-events-bridge.ts';
import type { AttributionService } from '../attribution/attribution-service.ts';
import { fireAndForget } from '../attribution/fire-and-forget.ts';
import type { InteractionStudio } from '../attribution/interaction-studio.ts';
import type { AnalyticsEventKey, CatalogueEntry, EventEntry, EventTable } from './event-catalogue.ts';
import { formatEventDateTime } from './event-date-time.ts';
import { ScreenViewObserver } from './screen-view-observer.ts';

type ParameterKey<K extends AnalyticsEventKey> = EventEntry<K>['parameters'][number];
type FixedKey<K extends AnalyticsEventKey> =
  EventEntry<K> extends { fixedParameters: infer F } ? keyof F : never;
type GivenKey<K extends AnalyticsEventKey> = Exclude<ParameterKey<K>, 'date_time' | FixedKey<K>>;

/** The parameters a caller gives for an event; "date_time" is filled from the clock when left out. */
export type EventParameters<K extends AnalyticsEventKey> = { [P in GivenKey<K>]: AnalyticsValue } & {
  [P in Extract<ParameterKey<K>, 'date_time'>]?: string;
};

/** What only the purchase needs: its price goes to the attribution service's purchase event. */
export interface TrackExtras {
  price?: number;
}

export type TrackArguments<K extends AnalyticsEventKey> = [GivenKey<K>] extends [never]
  ? [parameters?: EventParameters<K>, extras?: TrackExtras]
  : [parameters: EventParameters<K>, extras?: TrackExtras];

export type PregnancyStage = 'Prenatal' | 'Postnatal';
export const PregnancyStage: { readonly [S in PregnancyStage]: S } = {
  Prenatal: 'Prenatal',
  Postnatal: 'Postnatal',
};

export interface TrackerSetUp {
  attributionEnabled: boolean;
  tabCount: number;
  userPropertiesEnabled: boolean;
  analyticsSdk: AnalyticsSdk;
  attribution: AttributionService;
  appEvents: AppEventsBridge;
  interactionStudio?: InteractionStudio;
  clock?: Clock;
  /**
   * When the catalogue may be fetched: start-up gives the moment its first screen has drawn, so
   * the table never competes with that frame. Events tracked before then wait. At once if not given.
   */
  catalogueWhen?: (load: () => void) => void;
}

/** The analytics instance as callers see it: calls start at once and never throw or reject. */
export class TrackerAnalytics {
  constructor(private readonly sdk: AnalyticsSdk) {}

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    const copy = parameters === undefined ? undefined : { ...parameters };
    fireAndForget(`Analytics event "${name}"`, () => this.sdk.logEvent(name, copy));
  }

  setUserProperty(name: string, value: string | null): void {
    fireAndForget(`Analytics user property "${name}"`, () => this.sdk.setUserProperty(name, value));
  }
}

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The one place through which the app reports what the user does. */
    readonly analyticsTracker: AnalyticsTracker;
    /** The marketing cloud's interaction studio, switched off in this build. */
    readonly interactionStudio: InteractionStudio;
  }
}

type EntryTable = Readonly<Record<AnalyticsEventKey, CatalogueEntry>>;

/* eslint-disable no-restricted-syntax -- a cache of a lazy import of a constant table, shared by every tracker. */
let loadedCatalogue: EntryTable | undefined;
let catalogueLoad: Promise<EntryTable> | undefined;
/* eslint-enable no-restricted-syntax */

/** What loads one owner's table of events: a feature's descriptor gives one (`analyticsEvents`). */
export type EventTableLoad = () => Promise<EventTable>;

/**
 * The event catalogue is a long table that no first screen needs, so it loads after the first
 * screen instead of in front of it: the services' own events and each feature's table. The tracker
 * asks for it once its set-up's `catalogueWhen` says so; a load that fails (a lost connection
 * before the offline shell has it) is asked for again by the next event.
 */
export function loadEventCatalogue(tables: readonly EventTableLoad[] = []): Promise<EntryTable> {
  catalogueLoad ??= Promise.all([
    import('./shared-events.ts').then((module) => module.sharedEvents),
    ...tables.map((load) => load()),
  ]).then(
    (parts) => (loadedCatalogue = Object.assign({}, ...parts) as EntryTable),
    (error: unknown) => {
      catalogueLoad = undefined;
      throw error;
    },
  );
  return catalogueLoad;
}

interface SetUpState {
  analytics: TrackerAnalytics;
  rootScreenObserver: ScreenViewObserver;
  tabScreenObservers: readonly ScreenViewObserver[];
  attributionEnabled: boolean;
  userPropertiesEnabled: boolean;
  attribution: AttributionService;
  appEvents: AppEventsBridge;
  interactionStudio: InteractionStudio | undefined;
  clock: Clock;
}

/**
 * The one place through which the app reports what the user does: analytics events, user properties
 * and screen views, with each catalogue event also passed to the app-events bridge and the
 * attribution service where the catalogue says so. Reporting never waits and never throws at its
 * caller; using the tracker before start-up has set it up is a programming error and raises.
 */
export class AnalyticsTracker {
  private state: SetUpState | undefined;

  /** The features' tables of events, which the catalogue joins to the services' own. */
  constructor(private readonly eventTables: readonly EventTableLoad[] = []) {}

  /** Events tracked before the catalogue came, in the order they were tracked. */
  private readonly waiting: (() => void)[] = [];
  /** Whether the catalogue may be fetched yet. */
  private catalogueDue = false;

  setUpTracker(options: TrackerSetUp): void {
    const analytics = new TrackerAnalytics(options.analyticsSdk);
    this.state = {
      analytics,
      rootScreenObserver: new ScreenViewObserver(options.analyticsSdk, 'root'),
      tabScreenObservers: Array.from(
        { length: options.tabCount },
        (_, index) => new ScreenViewObserver(options.analyticsSdk, `tab ${index}`),
      ),
      attributionEnabled: options.attributionEnabled,
      userPropertiesEnabled: options.userPropertiesEnabled,
      attribution: options.attribution,
      appEvents: options.appEvents,
      interactionStudio: options.interactionStudio,
      clock: options.clock ?? systemClock,
    };
    fireAndForget('Analytics collection switch', () => options.analyticsSdk.setCollectionEnabled(true));
    (options.catalogueWhen ?? ((load) => load()))(() => {
      this.catalogueDue = true;
      this.askForCatalogue();
    });
  }

  get isSetUp(): boolean {
    return this.state !== undefined;
  }

  get analytics(): TrackerAnalytics {
    return this.setUp().analytics;
  }

  get rootScreenObserver(): ScreenViewObserver {
    return this.setUp().rootScreenObserver;
  }

  /** One per bottom tab, in tab order: tab i's navigator gets entry i. */
  get tabScreenObservers(): readonly ScreenViewObserver[] {
    return this.setUp().tabScreenObservers;
  }

  get attributionEnabled(): boolean {
    return this.setUp().attributionEnabled;
  }

  get userPropertiesEnabled(): boolean {
    return this.setUp().userPropertiesEnabled;
  }

  /**
   * Logs a catalogue event and passes it on to the app-events bridge and the attribution service as
   * the catalogue says. Only the catalogue's parameters are sent, whatever else the map holds.
   */
  track<K extends AnalyticsEventKey>(key: K, ...[parameters, extras]: TrackArguments<K>): void {
    const state = this.setUp();
    // The event's time is the moment it happened, not the moment the catalogue came.
    const trackedAt = state.clock.now();
    // Copied now: a caller may reuse its map before a waiting event goes out.
    const given = { ...(parameters as Readonly<Record<string, AnalyticsValue | undefined>> | undefined) };
    const send = (catalogue: EntryTable): void => {
      this.send(state, catalogue[key], given, extras, trackedAt);
    };
    if (loadedCatalogue !== undefined && this.waiting.length === 0) {
      send(loadedCatalogue);
      return;
    }
    this.waiting.push(() => send(loadedCatalogue!));
    if (this.catalogueDue) this.askForCatalogue();
  }

  private askForCatalogue(): void {
    if (loadedCatalogue !== undefined) {
      this.sendWaiting();
      return;
    }
    loadEventCatalogue(this.eventTables).then(
      () => this.sendWaiting(),
      (error: unknown) => logFailure('The analytics event catalogue did not load', error),
    );
  }

  private sendWaiting(): void {
    for (const send of this.waiting.splice(0)) {
      fireAndForget('A waiting analytics event', send);
    }
  }

  private send(
    state: SetUpState,
    entry: CatalogueEntry,
    given: Readonly<Record<string, AnalyticsValue | undefined>>,
    extras: TrackExtras | undefined,
    trackedAt: Date,
  ): void {
    const map: Record<string, AnalyticsValue> = {};
    for (const name of entry.parameters) {
      const value =
        entry.fixedParameters?.[name] ??
        given[name] ??
        (name === 'date_time' ? formatEventDateTime(trackedAt) : undefined);
      if (value !== undefined) map[name] = value;
    }

    state.analytics.logEvent(entry.name, map);

    if (entry.appEvent) {
      const omit = entry.appEvent.omit;
      const appMap = omit === 'all' ? {} : withoutKeys(map, omit ?? []);
      void state.appEvents.sendAppEvent(entry.name, entry.appEvent.type, appMap);
    }

    if (!(state.attributionEnabled || entry.attributionAlways)) return;
    if (entry.attribution === 'name') {
      state.attribution.sendAttributionEvent(entry.attributionName ?? entry.name);
    } else if (entry.attribution === 'data') {
      state.attribution.sendAttributionEventWithData(entry.name, map);
    }
    if (entry.typedAttribution) {
      const data: Record<string, string | number> = {};
      if (entry.typedAttribution.data === 'name') data.name = entry.name;
      // eslint-disable-next-line house/no-feature-names -- the attribution's data kind, which the shop's event of that name also is
      if (entry.typedAttribution.data === 'purchase') {
        data.currency = '$';
        if (extras?.price !== undefined) data.price = extras.price;
      }
      state.attribution.sendTypedAttributionEvent({ type: entry.typedAttribution.type, data });
    }
  }

  /** "apple", "facebook", "google" or "email". */
  logLoginEvent(method: string): void {
    this.track('login', { method });
  }

  setUserProperty(name: string, value: string): void {
    this.analytics.setUserProperty(name, value);
  }

  setPushEnabledProperty(enabled: boolean): void {
    this.setUserProperty('pn_enabled', enabled ? 'yes' : 'no');
  }

  setTrackedUserId(id: string): void {
    const state = this.setUp();
    state.analytics.setUserProperty('cdp_individual_id', id);
    state.interactionStudio?.setUserId(id);
  }

  /** Links the user to the attribution identity; sign-out passes none. */
  linkAttributionUser(id: string | null | undefined): void {
    this.setUp().attribution.registerAttributionIdentity(id);
  }

  setStageProperties(stage: PregnancyStage, guestUser?: string): void {
    if (!this.userPropertiesEnabled) return;
    this.setUserProperty('prenatal', stage === 'Prenatal' ? '1' : '0');
    this.setUserProperty('postnatal', stage === 'Postnatal' ? '1' : '0');
    if (guestUser !== undefined) this.setUserProperty('guest_user', guestUser);
  }

  setProfileImageProperty(hasPhoto: boolean): void {
    if (!this.userPropertiesEnabled) return;
    // eslint-disable-next-line house/no-feature-names -- a user property, spelled like the profile's event
    this.setUserProperty('profile_image', hasPhoto ? '1' : '0');
  }

  // Plain callbacks that the screens hand to buttons and tabs.
  readonly logProductsTabOpened = (): void => this.track('b_nav_products_tab_opened');
  readonly logContentTabOpened = (): void => this.track('b_nav_content_tab_opened');
  readonly logHomeTabOpened = (): void => this.track('b_nav_home_tab_opened');
  readonly logPushNotificationOptIns = (): void => this.track('push_notification_opt_ins');
  readonly logEmailNotificationOptIns = (): void => this.track('email_notification_opt_ins');

  private setUp(): SetUpState {
    if (!this.state) throw new Error('The analytics tracker is used before start-up has set it up');
    return this.state;
  }
}

function withoutKeys(
  map: Record<string, AnalyticsValue>,
  keys: readonly string[],
): Record<string, AnalyticsValue> {
  const copy = { ...map };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The root view's tracker, which start-up sets up before the first screen. */
export const useAnalytics = (): AnalyticsTracker =>
  useProvidedOr('analyticsTracker', () => new AnalyticsTracker());
