import { BabyNamesSettingsStore } from './baby-names-settings-store.ts';

export const BABY_NAMES_SETTINGS_ROUTE = '/baby_names_settings_screen';
export const BABY_NAMES_TRACKER_ROUTE = '/baby_names_tracker_screen';

/** The tile's action: the settings on first use, the names once a gender is stored. */
export async function openBabyNamesTracker(
  email: string | null | undefined,
  push: (route: typeof BABY_NAMES_SETTINGS_ROUTE | typeof BABY_NAMES_TRACKER_ROUTE) => void,
  settings: BabyNamesSettingsStore = new BabyNamesSettingsStore(),
): Promise<void> {
  const gender = await settings.readGender(email ?? '');
  push(gender === undefined ? BABY_NAMES_SETTINGS_ROUTE : BABY_NAMES_TRACKER_ROUTE);
}
