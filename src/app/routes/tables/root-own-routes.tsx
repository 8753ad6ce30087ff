/*
 * Holds the root navigator's own routes and the per-edition options of the account screen. Each
 * props function reads untyped arguments through the shared readers, and a row's render, where
 * present, narrows those props for its component. The account route chooses between the edition's
 * defaults and the request's map, then sends either through the same reader. The routes for
 * launch, enrolment, common pages, profile and receipts otherwise stand independently of each
 * other.
 */
import { translate } from '@core/translations/translate.ts';
import {
  actionArg,
  boolArg,
  intArg,
  listArg,
  optionalMap,
  requiredMap,
  textArg,
  valueArg,
  type ArgumentMap,
} from '../route-arguments.ts';
import type { ModuleRouteTable } from '../route-table.ts';
import type { RouteEdition } from '../routing-services.ts';
import { buildStartUpScreen } from '../start-up-screen.tsx';
import { AddressEditRouteScreen } from '@profile';
import { EnrolmentContactRouteScreen, EnrolmentPersonalInfoRouteScreen } from '@onboarding';
import { LaunchScreen } from '../../launch/launch-screen.tsx';
import { AppResetPasswordScreen, AppSignInScreen } from '../account-screens.tsx';
import { InfoPageScreen } from '@accounts';
import { DueDateCalculatorRouteScreen, DueDateResultRouteScreen } from '@onboarding';
import { AppGuestDueDateScreen } from '@onboarding';

type AccountDefaults = Readonly<Record<string, unknown>>;

/**
 * A function instead of a constant, so the messages are translated on each call and not when the
 * module loads. The opening hours below work the same way.
 */
const nameErrors = (): AccountDefaults => ({
  firstNameErrorMsg: translate('Enter valid first name'),
  lastNameErrorMsg: translate('Enter valid last name'),
});
const callUs = (): string => translate('Monday-Saturday, 9.00 a.m. to 5.30 p.m');

/** The account screen's options when the request brings none, per edition. */
export function defaultAccountOptions(edition: RouteEdition): AccountDefaults {
  // Common to every edition: where the account screen leads on to. Each case spreads it first and
  // adds its own keys after it.
  const base = { navigationString: '/profile_edit_address' };
  // The three flags are positional, so their order matters: flags(true, true, false) turns on
  // mobile selection and the e-mail message but not the sign-up message. They have no fallback in
  // readAccountOptions, which is why each case sets all three.
  const flags = (mobile: boolean, emailNonEditable: boolean, bySignup: boolean): AccountDefaults => ({
    enableMobileFieldSelection: mobile,
    showEmailNonEditableMessage: emailNonEditable,
    showBySignupMessage: bySignup,
  });
  // Keys left out of a case get the fallback in readAccountOptions, if there is one. Set a key
  // here only where the edition differs from that fallback.
  switch (edition) {
    case 'ID':
      return { ...base, ...flags(false, false, false), isDeleteAccountEnabled: true };
    // Account deletion is not mentioned, so it reads as false for this edition. This is the only
    // case that brings navigation data and the gender field.
    case 'MY':
      return {
        ...base,
        ...flags(false, false, false),
        navigationData: { editStatus: false },
        enableUserDateOfBirthField: true,
        enableUserGenderField: true,
      };
    // The last name is required unless an edition says otherwise, as this one does.
    case 'VIET':
      return {
        ...base,
        ...flags(false, false, false),
        lastNameFieldRequired: false,
        isDeleteAccountEnabled: true,
      };
    // The address book and the mandatory phone number both default to true, so they must be
    // switched off explicitly here.
    case 'MX':
      return {
        ...base,
        ...flags(true, false, false),
        enableUserDateOfBirthField: true,
        enableAddressBook: false,
        isPhoneNoMandatory: false,
        ...nameErrors(),
        nameLength: 60,
        isDeleteAccountEnabled: true,
      };
    case 'PH':
      return {
        ...base,
        ...flags(true, true, false),
        enableUserDateOfBirthField: true,
        ...nameErrors(),
        callUsDayAndTime: callUs(),
        nameLength: 60,
        isDeleteAccountEnabled: true,
      };
    // Limits names by a pattern and sets no nameLength. The pattern constant is declared further
    // down, which works because it is read when the function runs; a call made during module load
    // above that declaration would throw.
    case 'SG':
      return {
        ...base,
        ...flags(true, true, false),
        enableUserDateOfBirthField: true,
        ...nameErrors(),
        callUsDayAndTime: callUs(),
        validationRegex: SG_NAME_PATTERN,
        isDeleteAccountEnabled: true,
      };
    // Differs from the default case only in allowing account deletion.
    case 'US':
      return { ...base, ...flags(true, true, true), isDeleteAccountEnabled: true };
    case 'CA':
      return { ...base, ...flags(true, true, false), nameLength: 35, isDeleteAccountEnabled: true };
    // Any edition without its own case lands here with all three flags on and account deletion
    // off.
    default:
      return { ...base, ...flags(true, true, true) };
  }
}

/**
 * Names of letters and spaces that start with a letter. The edition's published form,
 * "^([a-zA-Z][a-zA-Z ]{0,})+$", accepts the same texts but backtracks exponentially on a long name
 * that ends in another character; this one answers in linear time.
 */
export const SG_NAME_PATTERN = '^[a-zA-Z][a-zA-Z ]*$';

/** Reads the account options, applying the defaults of keys that have one. */
export function readAccountOptions(map: ArgumentMap): Readonly<Record<string, unknown>> {
  // The route name is fixed because it serves only to label errors from the readers.
  const r = '/profile_my_account';
  // Only the keys listed here reach the screen, so an option added to an edition's defaults must
  // be added here too or it is dropped. Four flags fall back to false and three to true; the rest
  // stay undefined when missing, which lets the screen tell "not given" from "off".
  return {
    navigationString: textArg(r, map, 'navigationString'),
    navigationData: valueArg(map, 'navigationData'),
    enableMobileFieldSelection: boolArg(r, map, 'enableMobileFieldSelection'),
    showEmailNonEditableMessage: boolArg(r, map, 'showEmailNonEditableMessage'),
    showBySignupMessage: boolArg(r, map, 'showBySignupMessage'),
    enableUserDateOfBirthField: boolArg(r, map, 'enableUserDateOfBirthField', false),
    enableUserGenderField: boolArg(r, map, 'enableUserGenderField', false),
    lastNameFieldRequired: boolArg(r, map, 'lastNameFieldRequired', true),
    firstNameErrorMsg: textArg(r, map, 'firstNameErrorMsg'),
    lastNameErrorMsg: textArg(r, map, 'lastNameErrorMsg'),
    callUsDayAndTime: textArg(r, map, 'callUsDayAndTime'),
    validationRegex: textArg(r, map, 'validationRegex'),
    enableAddressBook: boolArg(r, map, 'enableAddressBook', true),
    isPhoneNoMandatory: boolArg(r, map, 'isPhoneNoMandatory', true),
    nameLength: intArg(r, map, 'nameLength'),
    isDeleteAccountEnabled: boolArg(r, map, 'isDeleteAccountEnabled', false),
  };
}

/** The default style of the simple text screen's content. */
export const simpleTextContentStyle = {
  fontFamily: 'OpenSans',
  fontSize: 14.5,
  color: '#4A4A4A',
  fontWeight: 300,
} as const;

export const rootOwnRoutes: ModuleRouteTable = {
  '/onboarding_login_loading_screen': {
    screen: 'LaunchScreen',
    // The target is written here as data and again in render, which does not read the props.
    // Change both together.
    props: () => ({ targetRoute: '/main' }),
    render: () => <LaunchScreen targetRoute="/main" />,
  },
  '/onboarding_due_date': { screen: 'DueDateScreen', render: () => <AppGuestDueDateScreen /> },
  '/onboarding_due_date_calculator': {
    screen: 'DueDateCalculatorScreen',
    props: (args) => {
      const r = '/onboarding_due_date_calculator';
      // Opening without arguments counts as a member's visit, since the flag falls back to false.
      return { openedFromGuestMode: boolArg(r, optionalMap(r, args), 'openedFromGuestMode', false) };
    },
    render: (props) => (
      <DueDateCalculatorRouteScreen openedFromGuestMode={props.openedFromGuestMode === true} />
    ),
  },
  '/onboarding_reset_password': { screen: 'ResetPasswordScreen', render: () => <AppResetPasswordScreen /> },
  '/onboarding_startup_screen': { screen: 'StartUpScreen', render: () => buildStartUpScreen() },
  // The stepped enrolment of the editions whose own table has no sign-up screen for this name.
  '/onboarding_enrolment_personal_info': {
    screen: 'EnrolmentPersonalInfoStep',
    props: (args) => {
      const r = '/onboarding_enrolment_personal_info';
      const map = optionalMap(r, args);
      // The stepper values have no default, so a request without them leaves both undefined
      // instead of step 0. Only the social flag has a fallback.
      return {
        stepperCount: intArg(r, map, 'stepperCount'),
        stepperIndex: intArg(r, map, 'stepperIndex'),
        register_through_social: boolArg(r, map, 'register_through_social', false),
        socialVendor: textArg(r, map, 'socialVendor'),
        inputToken: textArg(r, map, 'inputToken'),
        fbUserId: textArg(r, map, 'fbUserId'),
      };
    },
    // The props are spread as they are, so the keys above must match the component's prop names
    // exactly, including the one written with underscores.
    render: (props) => <EnrolmentPersonalInfoRouteScreen {...props} />,
  },
  '/onboarding_enrolment_address_info': {
    screen: 'EnrolmentAddressInfoScreen',
    props: (args) => {
      const r = '/onboarding_enrolment_address_info';
      const map = optionalMap(r, args);
      // Reads the same pair of stepper values as the personal info step, under the same names.
      return { stepperCount: intArg(r, map, 'stepperCount'), stepperIndex: intArg(r, map, 'stepperIndex') };
    },
    render: (props) => (
      <EnrolmentContactRouteScreen stepperCount={props.stepperCount} stepperIndex={props.stepperIndex} />
    ),
  },
  // Editions whose own table has no screen for it edit the address with the US-style form.
  '/profile_edit_address': { screen: 'EnrolmentAddressScreen', render: () => <AddressEditRouteScreen /> },
  '/common_webview_screen': {
    screen: 'WebViewScreen',
    props: (args) => {
      const r = '/common_webview_screen';
      const map = requiredMap(r, args);
      // The title, address and HTML text are all optional, so a map with none of them is not
      // refused in this reader. shouldReload has no default and can be undefined, unlike the three
      // other flags, which become false. The callbacks pass through for the web view to call.
      return {
        title: textArg(r, map, 'title'),
        url: textArg(r, map, 'url'),
        htmlString: textArg(r, map, 'htmlString'),
        closeAsBackAction: boolArg(r, map, 'closeAsBackAction', false),
        backAsCloseIcon: boolArg(r, map, 'backAsCloseIcon', false),
        onLoadStart: actionArg(r, map, 'onLoadStart'),
        onLoadStop: actionArg(r, map, 'onLoadStop'),
        onBackPress: actionArg(r, map, 'onBackPress'),
        shouldReload: boolArg(r, map, 'shouldReload'),
        progressText: textArg(r, map, 'progressText'),
        customUserAgent: textArg(r, map, 'customUserAgent'),
        canGoBackToPreviousPage: boolArg(r, map, 'canGoBackToPreviousPage', false),
        addToBackStackPredicate: actionArg(r, map, 'addToBackStackPredicate'),
        customBackgroundColor: valueArg(map, 'customBackgroundColor'),
        webViewUserScripts: listArg(r, map, 'webViewUserScripts'),
      };
    },
  },
  '/common_zoomable_image_screen': {
    screen: 'ZoomableImageScreen',
    props: (args) => {
      const r = '/common_zoomable_image_screen';
      const map = optionalMap(r, args);
      // Nothing here ranks the three picture sources or demands one, so all of them can arrive
      // undefined.
      return {
        imagePath: textArg(r, map, 'imagePath'),
        imageUrl: textArg(r, map, 'imageUrl'),
        imagesList: listArg(r, map, 'imagesList'),
      };
    },
  },
  '/profile_my_account': {
    screen: 'MyAccountScreen',
    // The edition's defaults and the request's map are never merged. On MX, a request of {
    // nameLength: 20 } keeps the 20 but loses the edition's other options: the address book reads
    // as true again and the mobile selection as undefined. A caller that passes anything must pass
    // every option it needs.
    props: (args, { services }) =>
      readAccountOptions(
        args === undefined || args === null
          ? defaultAccountOptions(services.edition)
          : optionalMap('/profile_my_account', args),
      ),
  },
  '/profile_delete_account': {
    screen: 'DeleteAccountScreen',
    props: (args) => {
      const r = '/profile_delete_account';
      const map = optionalMap(r, args);
      // Both flags fall back to false, so the user counts as not verified unless the request says
      // so.
      return {
        isUserVerified: boolArg(r, map, 'isUserVerified', false),
        openedFromGuestMode: boolArg(r, map, 'openedFromGuestMode', false),
      };
    },
  },
  '/profile_delete_account_expired_screen': { screen: 'DeleteAccountExpiredScreen' },
  '/profile_login_verification_page': {
    screen: 'SignInScreen',
    props: () => ({ identityConfirmation: true }),
    // Uses the ordinary sign-in component in its identity mode; the bare attribute means true.
    render: () => <AppSignInScreen confirmIdentity />,
  },
  '/profile_faq_categories': { screen: 'FaqCategoriesScreen' },
  '/profile_frequently_asked_questions': {
    screen: 'FaqScreen',
    props: (args) => {
      const r = '/profile_frequently_asked_questions';
      const map = optionalMap(r, args);
      // The category is a number here, whereas the topic screens read their categoryId as text.
      // All three values may be undefined.
      return {
        categoryId: intArg(r, map, 'categoryId'),
        siteFlag: textArg(r, map, 'siteFlag'),
        title: textArg(r, map, 'title'),
      };
    },
  },
  '/profile_change_password': { screen: 'ChangePasswordScreen' },
  '/common_simple_text_screen': {
    screen: 'SimpleTextScreen',
    props: (args) => {
      const r = '/common_simple_text_screen';
      const map = optionalMap(r, args);
      // The style is replaced as a whole, not merged: a request giving only a colour loses the
      // default font, size and weight. Both null and undefined bring the default back. The two
      // icons show unless they are turned off with false.
      return {
        title: textArg(r, map, 'title'),
        content: textArg(r, map, 'content'),
        contentStyle: valueArg(map, 'contentStyle') ?? simpleTextContentStyle,
        showBackIcon: boolArg(r, map, 'showBackIcon', true),
        showProfileIcon: boolArg(r, map, 'showProfileIcon', true),
      };
    },
  },
  '/onboarding_info_page': {
    screen: 'InfoPage',
    props: (args) => {
      const r = '/onboarding_info_page';
      const map = optionalMap(r, args);
      return { title: textArg(r, map, 'title'), htmlString: textArg(r, map, 'htmlString') };
    },
    // The component takes plain strings, so anything that is not a string, a missing argument
    // included, becomes empty text.
    render: (props) => (
      <InfoPageScreen
        title={typeof props.title === 'string' ? props.title : ''}
        html={typeof props.htmlString === 'string' ? props.htmlString : ''}
      />
    ),
  },
  '/onboarding_due_date_result_page': {
    screen: 'DueDateResultScreen',
    props: (args) => {
      const r = '/onboarding_due_date_result_page';
      // No fallback is given here, so the prop may be undefined; the comparison in render turns
      // that into false.
      return { openedFromGuestMode: boolArg(r, optionalMap(r, args), 'openedFromGuestMode') };
    },
    render: (props) => <DueDateResultRouteScreen openedFromGuestMode={props.openedFromGuestMode === true} />,
  },
  '/loyalty_referral': { screen: 'ReferralScreen' },
  '/loyalty_camera': { screen: 'ReceiptCameraScreen' },
  '/loyalty_send_receipt': { screen: 'SendReceiptScreen' },
  '/loyalty_upload_notification': {
    screen: 'ReceiptUploadResultScreen',
    props: (args) => {
      const r = '/loyalty_upload_notification';
      // Opened without arguments the code is undefined, so the result screen must cope with having
      // none.
      return { responseCode: intArg(r, optionalMap(r, args), 'responseCode') };
    },
  },
  '/loyalty_start_pop_screen': { screen: 'LoyaltyStartPopScreen' },
};
