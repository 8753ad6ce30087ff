/*
 * Holds one edition's own routes: sign-up, profile, product and checkout screens, each with the
 * reader that turns raw navigation arguments into props. Data runs from the untyped arguments
 * through the props function, which names the route so that errors can point to it, and on to
 * render where a row has one. Rows without render only name their screen and props. The small
 * product and postal code helpers serve the rows at the end of the table.
 */
import { MainScreen } from '../../launch/main-screen.tsx';
import { AppSignInScreen, AppSignUpMethodList } from '../account-screens.tsx';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { FreeSampleRequestRouteScreen } from '@onboarding';
import { translate } from '@core/translations/translate.ts';
import { AppSignUpMethodScreen } from '@onboarding';
import { AppCreateAccountScreen } from '@onboarding';
import {
  boolArg,
  optionalMap,
  requiredMap,
  requiredValue,
  textArg,
  valueArg,
  actionArg,
} from '../route-arguments.ts';
import type { ModuleRouteTable, RouteRow } from '../route-table.ts';

/** The fields of a product list record that name the product. */
export interface ProductIdentifiers {
  readonly productTextId?: string | null;
  readonly productId?: number | null;
}

/** The product's text identifier when it has one, else its numeric identifier written as text. */
export function productIdentifierText(item: ProductIdentifiers): string {
  // A truthiness test, so an empty text identifier falls through to the number: an empty
  // productTextId with productId 42 gives "42".
  if (item.productTextId) return item.productTextId;
  // Compared with undefined and null instead of by truthiness, so productId 0 still gives "0".
  // With neither identifier the result is an empty string, which callers must be ready for.
  return item.productId === undefined || item.productId === null ? '' : String(item.productId);
}

/** The Singapore postal code of the checkout address form: exactly six digits. */
export function isValidSgPostalCode(code: string): boolean {
  // The anchors make the whole text count: "018956" passes, while "18956" and "018 956" fail. The
  // code stays a string because a number would lose the leading zero.
  return /^[0-9]{6}$/.test(code);
}

/**
 * One row shared by two route names below. Its errors name the first route even when the second
 * one was opened.
 */
const freeSampleAddress: RouteRow = {
  screen: 'FreeSampleAddressScreen',
  props: (args) => {
    const name = '/sg_get_free_samples_address_screen';
    // No arguments at all means the address is being edited, so fromEdit becomes true. A map that
    // is present must bring the flag itself: { fromEdit: false } is kept, while an empty map
    // reaches the throw below.
    const map =
      args === undefined || args === null
        ? { appBarTitle: translate('Sample request'), fromEdit: true }
        : requiredMap(name, args);
    const fromEdit = boolArg(name, map, 'fromEdit');
    if (fromEdit === undefined) throw new Error(`Route "${name}": "fromEdit" is required`);
    return { fromEdit };
  },
  // Props values are untyped here, so the comparison with true narrows the flag to a boolean.
  render: (props) => <FreeSampleRequestRouteScreen fromEdit={props.fromEdit === true} />,
};

export const appLevelRoutes: ModuleRouteTable = {
  '/main': { screen: 'MainScreen', render: () => <MainScreen /> },
  '/profile': { screen: 'ProfileScreen' },
  '/profile_preferences': {
    screen: 'PreferencesScreen',
    // The options are fixed for this edition and ignore the request. The key with a plus sign has
    // to stay quoted, since it is not a valid identifier.
    props: () => ({
      showEmailNotificationOption: false,
      showVelaShopOption: true,
      showVelaSmartClubOption: true,
      'showVelaA+ClubOption': false,
      showSmsSubscription: true,
      showDepEmailSubscription: true,
      showPhoneSubscription: true,
    }),
  },
  '/profile_help_center': { screen: 'HelpLineTiles' },
  '/onboarding_signup_screen': {
    screen: 'SignUpScreen',
    props: (args) => {
      const name = '/onboarding_signup_screen';
      const map = optionalMap(name, args);
      return { guestModeEnabledOnSignUpScreen: boolArg(name, map, 'guestModeEnabledOnSignUpScreen', false) };
    },
    // The method list is passed in as an element, so the sign-up screen does not have to import
    // the app's own list.
    render: (props) => (
      <AppSignUpMethodScreen
        guestModeEnabledOnSignUpScreen={props.guestModeEnabledOnSignUpScreen === true}
        methodList={<AppSignUpMethodList />}
      />
    ),
  },
  '/onboarding_enrolment_personal_info': {
    screen: 'EnrolmentPersonalInfoScreen',
    props: (args) => {
      const map = optionalMap('/onboarding_enrolment_personal_info', args);
      return { user: valueArg(map, 'user'), socialEntity: valueArg(map, 'socialEntity') };
    },
    render: (props) => <AppCreateAccountScreen user={props.user} socialEntity={props.socialEntity} />,
  },
  '/sg_get_free_samples_address_screen': freeSampleAddress,
  '/onboarding_get_free_samples_address_screen': freeSampleAddress,
  '/profile_my_pregnancy_and_baby': { screen: 'MyPregnancyAndBabyScreen' },
  '/profile_add_update_child': {
    screen: 'AddUpdateChildScreen',
    props: (args) => {
      const name = '/profile_add_update_child';
      const map = requiredMap(name, args);
      // Neither value has a default, so a missing key reaches the screen as undefined.
      return { editStatus: boolArg(name, map, 'editStatus'), childId: textArg(name, map, 'childId') };
    },
  },
  '/profile_edit_address': { screen: 'EditAddressScreen' },
  '/onboarding_login_screen': {
    screen: 'SignInScreen',
    // The same component also confirms a member's identity under another route; false selects the
    // ordinary sign-in.
    render: () => <AppSignInScreen confirmIdentity={false} />,
  },
  '/profile_about': {
    screen: 'LegalPagesMenu',
    props: (_args, { services }) => ({
      termsOfUseRequired: true,
      emailUs: (): void => {
        // The base address is read when the entry is used, not when the menu opens. The path is
        // joined without a separator, so the base must end in a slash. The void drops the
        // navigation promise, as the callback returns nothing.
        void pushNamedRoute('/common_webview_screen', {
          title: translate('Email Us'),
          url: `${services.siteBaseUrl()}contact-us`,
        });
      },
    }),
  },
  '/products_product_details_screen': {
    screen: 'ProductVariantScreen',
    props: (args) => {
      // The argument is the product record itself, not a map with named keys. The cast is not
      // checked at run time. A record with productTextId "abc" and productId 7 yields the id
      // "abc".
      const item = requiredValue('/products_product_details_screen', args) as ProductIdentifiers;
      return { id: productIdentifierText(item), shopLink: undefined, variantsFormat: 'dropDownView' };
    },
  },
  '/shop_native_checkout_address': {
    screen: 'CheckoutAddressForm',
    props: (args) => {
      const name = '/shop_native_checkout_address';
      // Tested on the raw arguments because a missing request and a map without the key differ: no
      // arguments gives isNewAddress true, while an empty map leaves it undefined.
      const absent = args === undefined || args === null;
      const map = optionalMap(name, args);
      // The validator travels as a function for the form to call. The maximum length of 6 has to
      // agree with the six digits it demands.
      return {
        isNewAddress: absent ? true : boolArg(name, map, 'isNewAddress'),
        address: valueArg(map, 'address'),
        isDefault: boolArg(name, map, 'isDefault', false),
        deleteCallback: actionArg(name, map, 'deleteCallback'),
        postalCodeValid: isValidSgPostalCode,
        maxPostalCodeLength: 6,
      };
    },
  },
};
