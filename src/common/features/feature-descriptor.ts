import type { AppProviders } from '@core/providers/app-providers.ts';
import type { ProviderEntry } from '@core/providers/provider-object.ts';
import type { EventTable } from '@services/analytics/event-catalogue.ts';
import type { LocalDatabase } from '@services/database/local-database.ts';
import type { PromptSetting } from '@services/local-store/prompt-settings.ts';
import type { RouteName } from '../navigation/route-map.ts';
import type { RouteModule } from '../navigation/route-module.ts';

/** What a feature's routes.ts gives the app. */
export interface FeatureRoutes {
  /**
   * Its route modules; each names the navigator it serves. Where two of them answer one name (an
   * edition's own row and the feature's default), the one listed first answers.
   */
  readonly modules: readonly RouteModule[];
  /** The app-screen keys of links and push messages that open the feature's routes. */
  readonly linkKeys?: readonly string[];
}

/** The provider entries a feature adds to the app's one provider object, read through it. */
export type FeatureProviders<K extends keyof AppProviders> = {
  readonly [Key in K]: ProviderEntry<AppProviders[Key], AppProviders>;
};

/**
 * Everything the app needs of one feature, exported by the feature's feature.ts. Nothing here may
 * bring a screen with it: route modules load their screens on first use, and provider entries make
 * their values on first read.
 */
export interface FeatureDescriptor<K extends keyof AppProviders = never> {
  readonly name: string;
  /**
   * Its routes.ts, behind a dynamic import: the first screen's script carries no route table. The
   * app fetches every feature's once the first screen has drawn (or at the first push, link or
   * member's launch before that), and a push waits for them.
   */
  readonly routes?: () => Promise<FeatureRoutes>;
  /** The bottom tabs' roots whose page shows this feature's screen. */
  readonly tabRoots?: readonly RouteName[];
  /**
   * The feature's local database files (each kind declares its tables and migrations), by a name
   * the development pages use; each loads its kind on first use. Nothing else reads them, so a
   * descriptor gives them in development builds only (`import.meta.env.DEV`).
   */
  readonly databases?: Readonly<Record<string, () => Promise<LocalDatabase>>>;
  /** The remote-configuration keys the feature reads. */
  readonly remoteConfigKeys?: readonly string[];
  /**
   * Its analytics events (`analytics-events.ts` beside the descriptor, which also adds their types
   * to `AnalyticsEvents`), loaded with the event catalogue after the first screen.
   */
  readonly analyticsEvents?: () => Promise<EventTable>;
  /**
   * The prompts, hints and flags it keeps on the device (`definePromptSettings`), each saying
   * whether sign-out removes it; loaded by the sign-out, the one that reads them.
   */
  readonly promptSettings?: () => Promise<readonly PromptSetting[]>;
  /**
   * The modules (from the feature's folder) of the icons only its later screens draw, each made
   * with `defineLaterIcons`. They arrive with those screens; the descriptor only names them, so the
   * first screen's script carries no reference to them.
   */
  readonly laterIcons?: readonly string[];
  /** Its entries of the app's provider object. */
  readonly providers?: FeatureProviders<K>;
  /**
   * Started by the launch once a restored member's profile is read: the first requests and scripts
   * of the screens she opens on, asked beside the main screen's rather than after it has drawn.
   */
  readonly warmUp?: (providers: AppProviders) => void;
  /**
   * Started by the launch as soon as a member's session is restored, before her profile is read:
   * the scripts of the screens she opens on, fetched beside the launch's. It sends no request.
   */
  readonly prefetch?: () => void;
  /**
   * The feature's preloads (a small script of their own, fetched once the main screen has drawn):
   * run when a route they serve is chosen (a bottom tab's tap, a push) and, for a bottom tab's
   * root, once the main screen is idle after its first frame on a connection that is neither
   * saving data nor slow.
   */
  readonly preload?: () => Promise<{ readonly routePreloads: RoutePreloads }>;
}

/**
 * Starts what a route's screen needs before it can draw: its scripts and its first requests, each
 * on its own, so no request waits for a script that only draws and no script for another.
 */
export type RoutePreload = (providers: AppProviders) => void;

/** A feature's preloads by the route they serve. */
export type RoutePreloads = Readonly<Partial<Record<RouteName, RoutePreload>>>;

/** A feature's descriptor, with the provider keys it adds kept in its type. */
export function defineFeature<K extends keyof AppProviders = never>(
  descriptor: FeatureDescriptor<K>,
): FeatureDescriptor<K> {
  return descriptor;
}

type KeysOf<D> = D extends FeatureDescriptor<infer K> ? K : never;

/** The provider keys a list of descriptors adds. */
export type ProvidedBy<L extends readonly FeatureDescriptor[]> = KeysOf<L[number]>;
