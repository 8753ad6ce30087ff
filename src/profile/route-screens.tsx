/*
 * Maps the profile paths to the screens that draw them, in two tables: one for this edition and
 * one for the general profile module. routes.ts loads both through a dynamic import, which keeps
 * the screens out of the code that merely declares the routes. An entry names its screen and
 * renders it, and some also offer props. Where both exist, render does not receive the result of
 * props, so a shared value has to be kept the same in each.
 */
import type { ScreensOf } from '@common/navigation/route-map.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { parseRouteArguments } from '@common/navigation/route-argument-reading.ts';
import { translate } from '@core/translations/translate.ts';
import { AddressEditRouteScreen } from './address-edit/address-edit-screen.tsx';
import { accountOptions } from './my-account/account-options.ts';
import { defaultAccountOptions } from './my-account/account-defaults.ts';
import { EditAddressScreen } from './address-edit/sg-edit-address-screen.tsx';
import { ChildFormRouteScreen } from './children/child-form-screen.tsx';
import { MyPregnancyAndBabyScreen } from './children/my-pregnancy-screen.tsx';
import { ChangePasswordRouteScreen } from './change-password/change-password-screen.tsx';
import { ProfileScreen } from './profile-tab/profile-screen.tsx';
import { MyAccountScreen, type MyAccountOptions } from './my-account/my-account-screen.tsx';
import { DeleteAccountExpiredScreen, DeleteAccountScreen } from './delete-account/delete-account-screen.tsx';
import { PreferencesRouteScreen, type PreferencesOptions } from './preferences/preferences-screen.tsx';
import { AboutRouteScreen } from './legal/about-route-screen.tsx';
import { HelpCentreRouteScreen } from './help-centre/help-centre-screen.tsx';

/**
 * A single object serves both props and render of the preferences route, so the two cannot drift
 * apart. One key is quoted because a plus sign cannot stand in a bare property name.
 */
const editionPreferences: PreferencesOptions = {
  showEmailNotificationOption: false,
  showVelaShopOption: true,
  showVelaSmartClubOption: true,
  'showVelaA+ClubOption': false,
  showSmsSubscription: true,
  showDepEmailSubscription: true,
  showPhoneSubscription: true,
};

/**
 * The type ties this table to the profile_edition entry that routes.ts adds to RouteModules, so
 * paths are declared there and given a screen here.
 */
export const profileEditionScreens: ScreensOf<'profile_edition'> = {
  '/profile': { screen: 'ProfileScreen', render: () => <ProfileScreen /> },
  '/profile_preferences': {
    screen: 'PreferencesScreen',
    props: () => editionPreferences,
    render: () => <PreferencesRouteScreen options={editionPreferences} />,
  },
  '/profile_help_center': { screen: 'HelpCenterScreen', render: () => <HelpCentreRouteScreen /> },
  '/profile_my_pregnancy_and_baby': {
    screen: 'MyPregnancyAndBabyScreen',
    render: () => <MyPregnancyAndBabyScreen />,
  },
  '/profile_add_update_child': {
    screen: 'AddUpdateChildScreen',
    // The arguments go on whole; routes.ts declares them as editStatus, hintText and childId.
    render: (args) => <ChildFormRouteScreen args={args} />,
  },
  '/profile_edit_address': { screen: 'EditAddressScreen', render: () => <EditAddressScreen /> },
  '/profile_about': {
    screen: 'LegalPagesMenu',
    props: (_args, { services }) => ({
      termsOfUseRequired: true,
      // The address is put together at the tap. The base and the page name are joined with no
      // separator, so siteBaseUrl() has to end in a slash.
      emailUs: (): void => {
        void pushNamedRoute('/common_webview_screen', {
          title: translate('Email Us'),
          url: `${services.siteBaseUrl()}contact-us`,
        });
      },
    }),
    // Passes the base address as a function, so the screen can read it when needed.
    // termsOfUseRequired is set here and in props above; change both together.
    render: (_args, { services }) => (
      <AboutRouteScreen termsOfUseRequired siteBaseUrl={() => services.siteBaseUrl()} />
    ),
  },
};

/**
 * The address path also appears in the edition table with a different screen, so an edit to one
 * entry does not affect the other.
 */
export const profileScreens: ScreensOf<'profile'> = {
  '/profile_edit_address': { screen: 'EnrolmentAddressScreen', render: () => <AddressEditRouteScreen /> },
  '/profile_my_account': {
    screen: 'MyAccountScreen',
    // Given arguments win as a whole and are not merged with the defaults. Only null or undefined
    // moves on to the edition's parsed defaults, and an empty object is the last resort.
    props: (args, { services }) =>
      args ??
      parseRouteArguments('/profile_my_account', accountOptions, defaultAccountOptions(services.edition)) ??
      {},
    // Repeats the fallback chain of props and must stay in step with it. The cast is needed
    // because the chain can end in a plain empty object.
    render: (args, { services }) => (
      <MyAccountScreen
        {...((args ??
          parseRouteArguments(
            '/profile_my_account',
            accountOptions,
            defaultAccountOptions(services.edition),
          ) ??
          {}) as MyAccountOptions)}
      />
    ),
  },
  '/profile_delete_account': {
    screen: 'DeleteAccountScreen',
    // These are the three arguments routes.ts declares for this path; another one has to be added
    // there and passed on here.
    render: ({ isUserVerified, openedFromGuestMode, verification }) => (
      <DeleteAccountScreen
        isUserVerified={isUserVerified}
        openedFromGuestMode={openedFromGuestMode}
        verification={verification}
      />
    ),
  },
  '/profile_delete_account_expired_screen': {
    screen: 'DeleteAccountExpiredScreen',
    render: () => <DeleteAccountExpiredScreen />,
  },
  '/profile_change_password': {
    screen: 'ChangePasswordScreen',
    render: () => <ChangePasswordRouteScreen />,
  },
};
