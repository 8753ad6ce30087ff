import type { QueryClient } from '@tanstack/react-query';
import { logFailure } from '@core/logging/logger.ts';
import { StateHolder } from '@core/state-holder.ts';
import { fetchShippedAsset, type AssetReader } from '../common/shipped-asset.ts';
import type { TrackerFileLocale } from '../common/tracker-locale.ts';
import {
  DONT_KNOW_GENDER,
  babyNameFromMap,
  compareNames,
  favouriteKeyOf,
  genderCodeOf,
  type BabyNameRecord,
} from './baby-name-record.ts';
import type { BabyNamesSettingsStore } from './baby-names-settings-store.ts';

export function namesFilePath(locale: TrackerFileLocale): string {
  return `app/modules/trackers/baby_names_tracker/assets/names_data/names_data_${locale.languageCode}_${locale.countryCode}.json`;
}

/** The cache key of a names file: the file is the same for every member. */
export const namesFileKey = (path: string): readonly unknown[] => ['shipped-file', null, path];

export interface BabyNamesLoaderOptions {
  /** The app's cache, through which the names file is read once and shared. */
  readonly queryClient: PromiseLike<QueryClient>;
  readonly settings: BabyNamesSettingsStore;
  readonly locale: () => TrackerFileLocale;
  readonly readAsset?: AssetReader;
  readonly rawBytes?: () => boolean;
  /** The favourites stored as bare first names by an older version were turned into keys. */
  readonly onMigrated?: () => void;
}

/**
 * What she does with the names of the current language: her favourite marks, the chosen gender and
 * family name, the open cards. The names file itself is read through the app's cache.
 */
export class BabyNamesLoader extends StateHolder {
  /** The file's names in name order, with her favourite marks. */
  names: BabyNameRecord[] = [];
  gender: string | undefined = undefined;
  lastName: string | undefined = undefined;
  userPrefix: string | undefined = undefined;
  expandedFlags: boolean[] = [];
  private client: QueryClient | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly options: BabyNamesLoaderOptions) {
    super();
  }

  private get prefix(): string {
    return this.userPrefix ?? '';
  }

  setUserPrefix(prefix: string | null | undefined): void {
    this.userPrefix = prefix ?? undefined;
    this.notify();
  }

  setLastName(lastName: string): void {
    this.lastName = lastName;
    this.notify();
  }

  async readNamesFile(): Promise<string> {
    const read = this.options.readAsset ?? fetchShippedAsset;
    return read(namesFilePath(this.options.locale()), { rawBytes: this.options.rawBytes?.() ?? false });
  }

  private get fileKey(): readonly unknown[] {
    return namesFileKey(namesFilePath(this.options.locale()));
  }

  /** The last read of the names file failed, and none has succeeded since. */
  get loadFailed(): boolean {
    return this.client?.getQueryState(this.fileKey)?.status === 'error';
  }

  /** The file's entries, as the cache holds them (read once, shared by every reader). */
  async loadNames(): Promise<readonly BabyNameRecord[]> {
    this.client ??= await this.options.queryClient;
    return this.client.fetchQuery({
      queryKey: this.fileKey,
      queryFn: async () => {
        const decoded: unknown = JSON.parse(await this.readNamesFile());
        if (!Array.isArray(decoded)) throw new Error('The names file is not a list');
        return decoded.map(babyNameFromMap);
      },
    });
  }

  async reloadNames(): Promise<void> {
    let names: BabyNameRecord[];
    try {
      // Her marks go on copies: the cached entries stay the file's.
      names = (await this.loadNames()).map((entry) => ({ ...entry }));
    } catch (error) {
      // The cache holds the failure; the screen reads it and offers a retry.
      this.notify();
      throw error;
    }
    names.sort((a, b) => compareNames(a.name, b.name));
    this.names = names;
    await this.migrateFavourites();
    const favourites = await this.options.settings.readFavourites(this.prefix);
    for (const key of favourites ?? []) {
      const entry = this.names.find((e) => favouriteKeyOf(e) === key);
      if (entry) entry.favourite = true;
    }
    this.lastName = await this.options.settings.readLastName(this.prefix);
    this.gender = await this.options.settings.readGender(this.prefix);
    this.expandedFlags = this.filteredNames.map(() => false);
    this.notify();
  }

  /** One load at a time: every reader waiting for names shares it. */
  private startLoad(): Promise<void> {
    this.loading ??= this.reloadNames().finally(() => (this.loading = undefined));
    return this.loading;
  }

  async ensureNamesLoaded(): Promise<void> {
    if (this.names.length === 0) await this.startLoad();
    this.expandedFlags = this.filteredNames.map(() => false);
  }

  /** A failed load is shown by the screen; retrying starts another. */
  retry(): void {
    this.startLoad().catch((error: unknown) => logFailure('Names not loaded', error));
  }

  get filteredNames(): BabyNameRecord[] {
    if (this.names.length === 0) {
      if (!this.loadFailed && !this.loading) this.retry();
      return this.names;
    }
    if (this.gender === undefined || this.gender === DONT_KNOW_GENDER) return this.names;
    return this.names.filter((entry) => genderCodeOf(entry) === this.gender);
  }

  get favouriteNames(): BabyNameRecord[] {
    return this.names.filter((entry) => entry.favourite);
  }

  setFavourite(key: string, value: boolean): void {
    const entry = this.names.find((e) => favouriteKeyOf(e) === key);
    if (entry) entry.favourite = value;
    this.notify();
    const keys = this.favouriteNames.map(favouriteKeyOf);
    this.options.settings
      .saveFavourites(keys, this.prefix)
      .catch((error: unknown) => logFailure('Favourite names not saved', error));
  }

  setCardExpanded(index: number, value: boolean, notify = true): void {
    if (index < 0 || index >= this.expandedFlags.length) return;
    this.expandedFlags[index] = value;
    if (notify) this.notify();
  }

  private async migrateFavourites(): Promise<void> {
    const stored = await this.options.settings.readFavourites(this.prefix);
    if (!stored?.length) return;
    let migrated = false;
    for (const bare of stored) {
      for (const entry of this.names) {
        if (entry.name !== bare) continue;
        this.setFavourite(favouriteKeyOf(entry), false);
        this.setFavourite(favouriteKeyOf(entry), true);
        migrated = true;
      }
    }
    if (migrated) this.options.onMigrated?.();
  }
}
