import { flag, flagOr, optionalMap, requiredMap, text } from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import { accountOptions } from './my-account/account-options.ts';

const page = {} as const;

/** This edition's own rows; asked before the default table, so they win where both know a name. */
const profileEdition = {
  '/profile': { kind: 'profile' },
  '/profile_preferences': page,
  '/profile_help_center': page,
  '/profile_my_pregnancy_and_baby': page,
  '/profile_add_update_child': {
    args: requiredMap({ editStatus: flag(), hintText: text(), childId: text() }),
  },
  '/profile_edit_address': page,
  '/profile_about': page,
} as const;

const profile = {
  // Editions whose own table has no screen for it edit the address with the US-style form.
  '/profile_edit_address': page,
  '/profile_my_account': { openedEvent: 'my_account', args: accountOptions },
  '/profile_delete_account': {
    args: optionalMap({
      isUserVerified: flagOr(false),
      openedFromGuestMode: flagOr(false),
      // The key under which the identity check left its record; the record itself never travels
      // as a route argument.
      verification: text(),
    }),
  },
  '/profile_delete_account_expired_screen': page,
  '/profile_change_password': page,
} as const;

declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    profile_edition: typeof profileEdition;
    profile: typeof profile;
  }
}

export const profileEditionRoutes: RouteModule = {
  module: 'profile_edition',
  navigator: 'root',
  routes: profileEdition,
  load: () => import('./route-screens.tsx').then((m) => m.profileEditionScreens),
};

export const profileRoutes: RouteModule = {
  module: 'profile',
  navigator: 'root',
  routes: profile,
  load: () => import('./route-screens.tsx').then((m) => m.profileScreens),
};

/** The app-screen keys of links and push messages that open this feature's routes. */
export const profileLinkKeys = ['profile', 'myPregnancy'] as const;
