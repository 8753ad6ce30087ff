import { createContext, useContext, type ReactNode } from 'react';
import { currentPlatformType, type PlatformType } from '@core/platform-type.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import type { AppEnvironment } from '@core/app-environment.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';

export type { AppEnvironment };

/**
 * The navigator's calls of the kit services. The navigator (`navigation/route-map.ts`) adds its
 * checked route opener here by declaration merging, so the kit's services import nothing of the
 * navigator, which itself builds on them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface UiKitNavigation {}

/**
 * What the shared controls need of the rest of the app: navigation, connectivity, the signed-in
 * user's photo, analytics and the environment. The app root provides the real ones; the defaults
 * keep a control usable on its own (a test, the gallery).
 */
export interface UiKitServices extends UiKitNavigation {
  /** Closes the top screen of the nearest navigator. */
  popScreen(result?: unknown): void;
  hasInternetConnection(): Promise<boolean>;
  /** The signed-in user's photo address, or none; `subscribe` tells when it changes. */
  sessionUserPhotoUrl: { get(): string | undefined; subscribe(listener: () => void): () => void };
  logAnalyticsEvent(name: string, parameters?: Record<string, string>): void;
  /** Opens the operating system's settings page of this app, where the platform has one. */
  openAppSettings(): void;
  /** Starts loading the loyalty member data of the signed-in user without waiting for it. */
  loadLoyaltyMemberDataAndForget(): void;
  /** The operating-system version text of the device ("16.4"), empty when unknown. */
  osVersion(): Promise<string>;
  /** The running back-end environment; QA keeps the interface still for automated tests. */
  currentEnvironment(): AppEnvironment;
}

export const defaultUiKitServices: UiKitServices = {
  pushNamedRoute: async (route: string, ..._args: unknown[]) => {
    debugLog(`navigation not ready: ${route}`);
    return undefined;
  },
  popScreen: () => debugLog('navigation not ready: pop'),
  hasInternetConnection: async () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  sessionUserPhotoUrl: { get: () => undefined, subscribe: () => () => undefined },
  logAnalyticsEvent: () => undefined,
  openAppSettings: () => debugLog('no settings page on this platform'),
  loadLoyaltyMemberDataAndForget: () => undefined,
  osVersion: async () => '',
  currentEnvironment: () => environmentConfig().environment,
};

const ServicesContext = createContext<UiKitServices>(defaultUiKitServices);
const PlatformContext = createContext<PlatformType | null>(null);

export function UiKitServicesProvider(props: { services: UiKitServices; children: ReactNode }) {
  return <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>;
}

export function useUiKitServices(): UiKitServices {
  return useContext(ServicesContext);
}

/** Gives a subtree one platform look; without it the running platform decides. */
export function PlatformTypeProvider(props: { platform: PlatformType; children: ReactNode }) {
  return <PlatformContext.Provider value={props.platform}>{props.children}</PlatformContext.Provider>;
}

export function usePlatformType(): PlatformType {
  return useContext(PlatformContext) ?? currentPlatformType();
}
