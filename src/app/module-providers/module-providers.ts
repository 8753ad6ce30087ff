import type { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { BookmarkApi, ShopProxyConfig } from '@services/environment/edition-settings.ts';
import type { LoyaltyService, VoucherPromotion } from '@loyalty';
import { LoyaltyState } from '@loyalty';
import { LoginStatus } from '@services/session/login-status.ts';
import type { SessionAccountRepository } from '@services/account-contract/session-account-repository.ts';
import { SessionState, type MemberProfileKeeper } from '@services/session/session-state.ts';
import { SampleBannerService, type SampleBannerSource } from '@onboarding';
import { ContentModule } from '@content/content-module.ts';
import type { ContentSource } from '@content/content-source.ts';

/**
 * How a provider makes its object available:
 * - value: created on first lookup and kept;
 * - notifying: a state holder created on first lookup, disposed with the root;
 * - sessionDependent: a notifying holder that is handed the session state on creation and on each
 *   change of it.
 */
export type ProviderKind = 'value' | 'notifying' | 'sessionDependent';

/** One process-wide state holder or service of a feature module, reachable from every screen. */
export interface ProviderEntry {
  readonly name: string;
  /** The provided object; reading it the first time creates it. */
  readonly value: unknown;
  readonly kind?: ProviderKind;
  /** Whether the first lookup has happened; an entry without it holds a ready object. */
  readonly created?: boolean;
  /** Ends the holder's life (notifying kinds) and its session subscription. */
  dispose?(): void;
}

export type ModuleProviders = readonly ProviderEntry[];

export interface ModuleProviderInputs {
  shopProxy: ShopProxyConfig;
  bookmarkApi: BookmarkApi;
  loyaltyService: LoyaltyService;
  voucherPromotion: VoucherPromotion;
}

export type BuildModuleProviders = (inputs: ModuleProviderInputs) => ModuleProviders;

/**
 * What the holders are built with besides the edition's inputs. Each is asked for only when the
 * holder that needs it is first looked up, which is after start-up has opened the stores.
 */
export interface ModuleProviderServices {
  /** The account requests behind the session state. */
  accountRepository(): SessionAccountRepository;
  /** Where the session keeps the member's profile: the profile feature's query. */
  memberProfiles?(session: SessionState): MemberProfileKeeper;
  /** The backend client and addresses behind the sample banners. */
  sampleBannerSource(): SampleBannerSource;
  /** The activated remote configuration. */
  remoteConfig(): unknown;
  /** The backend client, addresses, session and clock behind the content holders. */
  contentSource?(): ContentSource;
}

class LazyEntry<T> implements ProviderEntry {
  private instance: T | undefined;
  private made = false;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly name: string,
    readonly kind: ProviderKind,
    private readonly create: () => T,
    private readonly onCreated?: (value: T) => (() => void) | undefined,
  ) {}

  get created(): boolean {
    return this.made;
  }

  get value(): T {
    if (!this.made) {
      this.instance = this.create();
      this.made = true;
      this.stopListening = this.onCreated?.(this.instance);
    }
    return this.instance as T;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    if (this.made && this.kind !== 'value') (this.instance as StateHolder | undefined)?.dispose?.();
  }
}

/** The provided object of the given name; throws when no provider has it. */
export function lookUpProvider<T>(providers: ModuleProviders, name: string): T {
  const entry = providers.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`No provider named ${name}`);
  return entry.value as T;
}

/** Holders of features that are not built yet have no provider; their feature adds it here. */
export function buildModuleProviders(
  inputs: ModuleProviderInputs,
  services: ModuleProviderServices,
): ModuleProviders {
  const session = new LazyEntry(
    'SessionState',
    'notifying',
    () =>
      new SessionState(services.accountRepository(), {
        profiles: services.memberProfiles?.bind(services),
      }),
  );

  /** Hands the session to the holder now and after each change, until the holder is disposed. */
  const sessionDependent = <T>(
    name: string,
    create: () => T,
    update: (holder: T, state: SessionState) => void,
  ): LazyEntry<T> =>
    new LazyEntry(name, 'sessionDependent', create, (holder) => {
      const state = session.value;
      const apply = (): void => {
        try {
          update(holder, state);
        } catch (error) {
          logFailure(`${name} did not take the session change`, error);
        }
      };
      apply();
      return state.subscribe(apply);
    });

  return [
    session,
    new LazyEntry(
      'SampleBannerService',
      'notifying',
      () => new SampleBannerService(services.sampleBannerSource()),
    ),
    sessionDependent(
      'LoyaltyState',
      () => new LoyaltyState(inputs.loyaltyService),
      (holder, state) => holder.updateSignedIn(state.loginStatus === LoginStatus.LOGGED_IN),
    ),
    new LazyEntry('VoucherPromotion', 'notifying', () => inputs.voucherPromotion),
    new LazyEntry('LoyaltyService', 'value', () => inputs.loyaltyService),
    new LazyEntry('RemoteConfigAccess', 'value', () => services.remoteConfig()),
    ...contentEntries(services),
  ];
}

/** The content feature's entry, where start-up gives what its holders are built over. */
function contentEntries(services: ModuleProviderServices): ProviderEntry[] {
  const source = services.contentSource?.bind(services);
  return source ? [new LazyEntry('ContentModule', 'notifying', () => new ContentModule(source()))] : [];
}

/** Disposes every holder that was created; the root view calls it when it goes away. */
export function disposeModuleProviders(providers: ModuleProviders): void {
  for (const entry of providers) entry.dispose?.();
}
