/*
 * Declares the onboarding routes as data: the arguments each name accepts and, for some, a kind or
 * a result type. Three tables feed both the shared RouteModules type and the exported route
 * modules, whose screens are imported only when load is called. The screen tables in
 * route-screens.tsx are typed by the same module names, so a route is changed in both places.
 */
import {
  flag,
  flagOr,
  int,
  optional,
  optionalMap,
  requiredFlag,
  requiredMap,
  text,
  textOr,
  value,
} from '@common/navigation/route-arguments.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import type { SocialEntity } from '@services/account-contract/session-account-repository.ts';

/** Without arguments the sample request is the one edited from the profile. */
const freeSampleAddress = {
  args: optional(requiredMap({ fromEdit: requiredFlag(), appBarTitle: text() })),
} as const;

/** This edition's own rows; asked before the default table, so they win where both know a name. */
const onboardingEdition = {
  '/onboarding_enrolment_personal_info': {
    args: optionalMap({
      user: value<UserProfile>(),
      socialEntity: value<SocialEntity>(),
    }),
  },
  '/sg_get_free_samples_address_screen': freeSampleAddress,
  '/onboarding_get_free_samples_address_screen': freeSampleAddress,
} as const;

/**
 * The const assertion keeps the route names and literals such as 'text' exact, and typeof passes
 * them on to RouteModules; a plain object would widen 'text' to string.
 */
const onboarding = {
  '/onboarding_due_date': {},
  '/onboarding_due_date_calculator': { args: optionalMap({ openedFromGuestMode: flagOr(false) }) },
  // The stepped enrolment of the editions whose own table has no sign-up screen for this name.
  '/onboarding_enrolment_personal_info': {
    args: optionalMap({
      stepperCount: int(),
      stepperIndex: int(),
      register_through_social: flagOr(false),
      socialVendor: text(),
      inputToken: text(),
      fbUserId: text(),
    }),
  },
  '/onboarding_enrolment_address_info': { args: optionalMap({ stepperCount: int(), stepperIndex: int() }) },
  '/onboarding_info_page': {
    result: 'text',
    args: optionalMap({ title: textOr(''), htmlString: textOr('') }),
  },
  '/onboarding_due_date_result_page': { result: 'text', args: optionalMap({ openedFromGuestMode: flag() }) },
} as const;

/** The account screens over the app's session, dialogs and sign-in controller. */
const accounts = {
  '/onboarding_signup_screen': {
    kind: 'tabRoot',
    args: optionalMap({ guestModeEnabledOnSignUpScreen: flagOr(false) }),
  },
  '/onboarding_login_screen': { kind: 'tabRoot' },
  '/onboarding_reset_password': {},
  '/profile_login_verification_page': {},
} as const;

/**
 * These keys repeat the module strings used below and in ScreensOf, so all of them have to be
 * renamed together.
 */
declare module '@common/navigation/route-map.ts' {
  interface RouteModules {
    onboarding_accounts: typeof accounts;
    onboarding_edition: typeof onboardingEdition;
    onboarding: typeof onboarding;
  }
}

export const accountRoutes: RouteModule = {
  module: 'onboarding_accounts',
  navigator: 'root',
  routes: accounts,
  // The dynamic import puts off loading the account screens until they are asked for.
  load: () => import('./accounts/account-route-screens.tsx').then((m) => m.accountScreens),
};

/**
 * Holds its own row for '/onboarding_enrolment_personal_info'. As long as this module is asked
 * before onboardingRoutes, that name opens the sign-up screen with user and socialEntity instead
 * of the stepped enrolment.
 */
export const onboardingEditionRoutes: RouteModule = {
  module: 'onboarding_edition',
  navigator: 'root',
  routes: onboardingEdition,
  load: () => import('./route-screens.tsx').then((m) => m.onboardingEditionScreens),
};

export const onboardingRoutes: RouteModule = {
  module: 'onboarding',
  navigator: 'root',
  routes: onboarding,
  // Imports the same file as the edition module but picks the other table; the module is evaluated
  // once, however often either load runs.
  load: () => import('./route-screens.tsx').then((m) => m.onboardingScreens),
};
