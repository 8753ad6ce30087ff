import { debugLog, errorText } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { RemoteConfigReader } from '@common/navigation/routing-services.ts';

export const maintenanceConfigKey = 'technical_break';

export interface MaintenanceTranslation {
  readonly lang: string;
  readonly title?: string;
  readonly description?: string;
}

export interface MaintenanceEntry {
  readonly key: string;
  readonly enabled: boolean;
  /** Route names without their first "/". */
  readonly routes: readonly string[];
  readonly translations: readonly MaintenanceTranslation[];
}

function dropFirstSlash(name: string): string {
  return name.replace('/', '');
}

function readTranslation(value: unknown): MaintenanceTranslation | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const text = (key: string): string | undefined => (typeof map[key] === 'string' ? map[key] : undefined);
  const lang = text('lang');
  if (lang === undefined) return null;
  return { lang, title: text('title'), description: text('description') };
}

/**
 * Reads one element of the list. An element that is not an object is left out; a missing or
 * wrongly typed field reads as off or empty, so a bad entry can never close a route by itself
 * (an entry only takes effect when "enabled" is exactly true).
 */
export function readMaintenanceEntry(value: unknown): MaintenanceEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const routes = Array.isArray(map.routes) ? map.routes : [];
  const translations = Array.isArray(map.translations) ? map.translations : [];
  return {
    key: typeof map.key === 'string' ? map.key : '',
    enabled: map.enabled === true,
    routes: routes.map((r) => dropFirstSlash(String(r))),
    translations: translations.map(readTranslation).filter((t): t is MaintenanceTranslation => t !== null),
  };
}

/** Decodes "technical_break"; an absent, empty or malformed value means no maintenance at all. */
export function decodeMaintenanceList(text: string | undefined): readonly unknown[] {
  if (text === undefined || text.trim() === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
    debugLog(`Remote config "${maintenanceConfigKey}" is not a list; no routes are under maintenance`);
  } catch (error) {
    logFailure(`Remote config "${maintenanceConfigKey}" is not valid JSON`, error, {
      line: `Remote config "${maintenanceConfigKey}" is not valid JSON (${errorText(error)}); no routes are under maintenance`,
    });
  }
  return [];
}

/**
 * The maintenance switch. The remote value is read at the first route request of the process and
 * kept; the entries are interpreted afresh at every request.
 */
export class MaintenanceConfig {
  private list: readonly unknown[] | null = null;

  constructor(private readonly remoteConfig: RemoteConfigReader) {}

  private value(): readonly unknown[] {
    if (this.list === null) {
      let text: string | undefined;
      try {
        text = this.remoteConfig.getString(maintenanceConfigKey);
      } catch (error) {
        logFailure(`Remote config "${maintenanceConfigKey}" could not be read`, error);
      }
      this.list = decodeMaintenanceList(text);
    }
    return this.list;
  }

  findMaintenanceEntry(routeName: string): MaintenanceEntry | null {
    const name = dropFirstSlash(routeName);
    for (const element of this.value()) {
      const entry = readMaintenanceEntry(element);
      if (!entry) continue;
      const applies = entry.key === 'app' || entry.routes.includes(name);
      if (applies && entry.enabled) return entry;
    }
    return null;
  }
}

/** "tabs" and "app" close the app's main areas, so their screen offers no way around them. */
export function maintenanceClosable(entry: MaintenanceEntry): boolean {
  return entry.key !== 'tabs' && entry.key !== 'app';
}

export const defaultMaintenanceTitle = 'Technical break';
export const defaultMaintenanceMessage =
  'We are currently performing maintenance on our servers. Please try again later.';
