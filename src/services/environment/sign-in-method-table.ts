/*
 * Decides which sign-in methods are offered, and in what order. The first lookup builds a table
 * over every edition, platform and screen, which later lookups share; a combination outside it
 * yields an empty list.
 */
import { type Flavor, flavorValues, LoginType, RegisterScreenType } from '@core/app-environment.ts';
import type { PlatformType } from '@core/platform-type.ts';

type Table = ReadonlyMap<string, readonly LoginType[]>;
// eslint-disable-next-line no-restricted-syntax -- a constant table built on first use.
let table: Table | undefined;

const keyOf = (edition: Flavor, platform: PlatformType, screen: RegisterScreenType) =>
  `${edition}/${platform}/${screen}`;

function build(): Table {
  const map = new Map<string, readonly LoginType[]>();
  for (const edition of flavorValues) {
    for (const platform of ['android', 'ios'] as const) {
      for (const screen of [RegisterScreenType.login, RegisterScreenType.signup]) {
        const methods: LoginType[] = [LoginType.google];
        // Two editions leave Facebook out on signup, yet still offer it on login.
        if (!(screen === 'signup' && (edition === 'MX' || edition === 'ID')))
          methods.push(LoginType.facebook);
        // On Android only the login screen offers Apple.
        if (!(screen === 'signup' && platform === 'android')) methods.push(LoginType.apple);
        methods.push(LoginType.email);
        // Frozen because every lookup of this key returns this same array.
        map.set(keyOf(edition, platform, screen), Object.freeze(methods));
      }
    }
  }
  return map;
}

/** The sign-in methods offered, in order, for an edition, a platform and a screen. */
export function signInMethods(
  edition: Flavor,
  platform: PlatformType,
  screen: RegisterScreenType,
): readonly LoginType[] {
  table ??= build();
  return table.get(keyOf(edition, platform, screen)) ?? [];
}
