/*
 * Keeps the gender, family name and favourites of the baby-names tracker as texts in the phone's
 * preferences. Reads share one path that turns an unreadable value into undefined, so callers
 * treat it like a setting that was never saved. Saves have no such net, and their failures reach
 * the caller.
 */
import { debugLog } from '@core/logging/debug-log.ts';
import type { Preferences } from '@platform/preferences/preferences.ts';
import { LocalStore } from '@services/local-store/local-store.ts';

export const babyNamesGenderKey = '_baby_names_tracker_gender';
export const babyNamesLastNameKey = '_baby_names_tracker_last_name';
export const babyNamesFavouritesKey = '_baby_names_tracker_favourites';

/**
 * The tracker's three settings, each under the user's e-mail followed by its suffix, so every
 * user on the phone keeps her own and sign-out leaves them.
 */
export class BabyNamesSettingsStore {
  constructor(
    private readonly preferences: () => Promise<Preferences> = () => LocalStore.obtainPreferences(),
  ) {}

  /**
   * Preferences are obtained outside the try, so a failure there rejects; only errors from reading
   * the key itself end as undefined.
   */
  private async read(key: string, log: boolean): Promise<string | undefined> {
    const preferences = await this.preferences();
    try {
      // A key that exists without a text is made an error so that it can be logged; a key that
      // doesn't exist is simply undefined.
      if (preferences.containsKey(key) && preferences.getString(key) === undefined) {
        throw new Error(`${key} holds no text`);
      }
      return preferences.getString(key);
    } catch (error) {
      if (log) debugLog(String(error), error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }

  readGender(prefix: string): Promise<string | undefined> {
    return this.read(prefix + babyNamesGenderKey, true);
  }

  async saveGender(gender: string, prefix: string): Promise<void> {
    await (await this.preferences()).setString(prefix + babyNamesGenderKey, gender);
  }

  readLastName(prefix: string): Promise<string | undefined> {
    return this.read(prefix + babyNamesLastNameKey, false);
  }

  async saveLastName(lastName: string, prefix: string): Promise<void> {
    await (await this.preferences()).setString(prefix + babyNamesLastNameKey, lastName);
  }

  async readFavourites(prefix: string): Promise<string[] | undefined> {
    // "a,b" gives two keys. An empty list is saved as an empty text and comes back as undefined.
    const value = (await this.read(prefix + babyNamesFavouritesKey, false)) ?? '';
    return value.trim() === '' ? undefined : value.split(',');
  }

  async saveFavourites(keys: readonly string[], prefix: string): Promise<void> {
    await (await this.preferences()).setString(prefix + babyNamesFavouritesKey, keys.join(','));
  }
}
