/*
 * Draws the column of sign-in method buttons and runs the flow behind each tap. The column filters
 * the methods for its mode and gives each button the same services; a button measures its label,
 * prepares its vendor and starts either the social flow or the e-mail registration. The social
 * flow checks the connection, runs the optional hooks around the token and the vendor call, and
 * turns the result into one navigation, dialog or message. It reaches the app only through the
 * services passed in, so callers can wrap a step, as the identity check does with its hooks.
 */
import type { RouteName } from '@common/navigation/route-map.ts';
import { useEffect, useMemo, useState } from 'react';
import { LoginType, RegisterScreenType } from '@core/app-environment.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import type { AppSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import {
  growOnlyScaledTextStyle,
  styleInBrandNavy,
  styleWithColor,
  type TextStyle,
} from '@common/styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { onboardingLayoutMetrics } from '@common/brand-controls/onboarding-layout-metrics.ts';
import {
  PlatformGatedSignInButton,
  SocialButtonFrame,
} from '@common/brand-controls/platform-gated-sign-in-button.tsx';
import type { PlatformType } from '@core/platform-type.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  SocialLoginState,
  SocialVendor,
  vendorName,
  type SignInLoadingDialog,
  type SocialSignInResult,
} from './sign-in-controller.ts';
import './social-buttons.css';
import { Stack } from '@common/layout/stack.tsx';

export { LoginType, RegisterScreenType };

export const MAIN_ROUTE = '/main';
export const PERSONAL_INFO_ROUTE = '/onboarding_enrolment_personal_info';
const NO_CONNECTION_TEXT = 'Please check your internet connection.';

/** The methods a button column shows: the edition's, never e-mail when signing in. */
export function socialMethodList(
  methods: readonly LoginType[] | undefined,
  mode: RegisterScreenType,
): LoginType[] {
  // An empty list counts as no list and gives every method in the order `LoginType` declares them.
  // The result is a copy, so the caller's list is left alone.
  const list = methods && methods.length > 0 ? [...methods] : [...Object.values(LoginType)];
  // For example, google, email, apple becomes google, apple. A list holding only e-mail gives an
  // empty column when signing in.
  return mode === RegisterScreenType.login ? list.filter((t) => t !== LoginType.email) : list;
}

/** The seven steps that lead a user to stop using her Apple ID with the app. */
export function appleIdRevokeSteps(appName: string): string[] {
  // The app's name fills the `%s` of the fifth and the last step, after the sentence has been
  // looked up for translation.
  return [
    translate('Go to *iOS Settings*'),
    translate('Tap on your *Apple Profile* field'),
    translate('Tap on *Password & Security*'),
    translate('Open *Apps Using Apple ID*'),
    translateAndFormat('Find our *%s* app on the list and tap on it', [appName]),
    translate('Click *Stop using Apple ID*'),
    translateAndFormat('Go back to the *%s* app and tap *Sign in via Apple*', [appName]),
  ];
}

/** What one social button's flow needs of the app. */
export interface SocialButtonServices {
  hasInternetConnection(): Promise<boolean>;
  showSnackBar(bar: AppSnackBar): void;
  loadingDialog: SignInLoadingDialog;
  fetchApiAccessToken(): Promise<unknown>;
  /**
   * Receives the dialog as well, because `startSocialSignIn` does not hold it open for Apple.
   */
  signInWithSocialVendor(
    vendor: SocialVendor,
    verify: boolean,
    dialog: SignInLoadingDialog,
  ): Promise<SocialSignInResult>;
  /**
   * Runs before the app's token is fetched and the platform sheet opens; the identity check keeps
   * what it must restore.
   */
  beforeSignIn?(): Promise<void>;
  /** Runs once the attempt has its result, whatever it is. */
  afterSignIn?(result: SocialSignInResult): Promise<void>;
  /** Loads the vendor's sign-in library while its button is shown. */
  prepareSignIn?(vendor: SocialVendor): void;
  replaceStackWith(route: RouteName): void;
  replaceCurrentWith(route: RouteName, args: Record<string, unknown>): void;
  pushNamedRoute(route: RouteName, args?: Record<string, unknown>): void;
  showRevokeAppAccessDialog(steps: readonly string[]): void;
  showSignUpRequiredDialog(): Promise<void>;
  track(event: string): void;
  appName(): string;
}

/**
 * Keyed by the name `vendorName` gives; a vendor without an entry is simply not tracked.
 */
const signUpClickEvents: Record<string, string> = {
  facebook: 'sign_up_social_fb_clicked',
  google: 'sign_up_social_google_clicked',
  apple: 'sign_up_social_apple_clicked',
};

/** The whole social flow of one tap: connection, platform sheet, and what the result asks for. */
export async function startSocialSignIn(
  vendor: SocialVendor,
  options: {
    mode: RegisterScreenType;
    verify: boolean;
    /**
     * Called for a logged-in result only; the other outcomes are dealt with inside the flow.
     */
    onResult?: (result: SocialSignInResult) => void;
    services: SocialButtonServices;
  },
): Promise<void> {
  const { services, mode, verify } = options;
  // Comes first, so an offline tap logs no event, fetches no token and runs neither hook.
  if (!(await services.hasInternetConnection())) {
    services.showSnackBar({ message: translate(NO_CONNECTION_TEXT), durationMs: 2000 });
    return;
  }
  // Clicks are counted in sign-up mode alone, and only once the connection check has passed.
  if (mode === RegisterScreenType.signup) {
    const event = signUpClickEvents[vendorName(vendor)];
    if (event) services.track(event);
  }
  // Google and Facebook run with the loading dialog held over the whole attempt; Apple's steps run
  // without it.
  const ownDialog = vendor !== SocialVendor.Apple;
  const signIn = async (): Promise<SocialSignInResult> => {
    // Before the token: fetching the app's token replaces the stored values the check must keep.
    await services.beforeSignIn?.();
    await services.fetchApiAccessToken();
    return services.signInWithSocialVendor(vendor, verify, services.loadingDialog);
  };
  let result: SocialSignInResult;
  try {
    result = ownDialog
      ? await services.loadingDialog.hold(signIn, translate('Authenticating...'))
      : await signIn();
  } catch (error) {
    // A platform failure reaches the user as a sign-in error she can retry.
    logFailure('Social sign-in failed', error);
    // Carries no message, so the default case below picks the fallback text for the vendor.
    result = { state: SocialLoginState.error };
  }
  // Awaited before the result is acted on, so an identity check has its stored values back before
  // any message or new screen. Thrown errors pass here too, having become a result above.
  await services.afterSignIn?.(result);
  switch (result.state) {
    case SocialLoginState.loggedIn:
      // Called before any navigation and not awaited. With `verify` on nothing else happens here,
      // and the callback decides where to go next.
      options.onResult?.(result);
      if (!verify) services.replaceStackWith(MAIN_ROUTE);
      return;
    case SocialLoginState.cancelledByUser:
      // Closing the sheet was the user's own choice, so she gets no message.
      return;
    case SocialLoginState.userNotExists:
      // An account the app does not know continues as a sign-up. The vendor's data goes along, and
      // `register_through_social` sets this entry apart from `startEmailRegistration`, which
      // passes the stepper values alone.
      services.replaceCurrentWith(PERSONAL_INFO_ROUTE, {
        stepperCount: 4,
        stepperIndex: 1,
        user: result.user,
        register_through_social: true,
        socialEntity: result.socialEntity,
      });
      return;
    case SocialLoginState.noAppleId:
      services.showRevokeAppAccessDialog(appleIdRevokeSteps(services.appName()));
      return;
    case SocialLoginState.isDeletedAccount:
      await services.showSignUpRequiredDialog();
      return;
    // Takes the error state and any result without a state handled above, so no attempt ends
    // without an answer.
    default: {
      const fallback =
        vendor === SocialVendor.Facebook ? 'Facebook login failed' : 'Something went wrong! Try again.';
      services.showSnackBar({
        message: result.message || translate(fallback),
        actionLabel: translate('Try again'),
        // Starts the whole flow again with the same options, connection check and hooks included;
        // in sign-up mode it therefore logs the click once more.
        onAction: () => void startSocialSignIn(vendor, options),
        durationMs: 2000,
      });
    }
  }
}

/** Opens the e-mail registration, when there is a connection. */
export async function startEmailRegistration(services: SocialButtonServices): Promise<void> {
  // Logged before the connection check, unlike the social clicks, so offline taps count here.
  services.track('sign_up_via_email_clicked');
  if (!(await services.hasInternetConnection())) {
    services.showSnackBar({ message: translate(NO_CONNECTION_TEXT), durationMs: 2000 });
    return;
  }
  services.pushNamedRoute(PERSONAL_INFO_ROUTE, { stepperCount: 4, stepperIndex: 1 });
}

/**
 * The order is Google, Facebook, Apple, e-mail. `SocialSignUpButtons` picks its label by position
 * and keeps its styles in the same order, so the two must change together.
 */
const labelKeys: Record<'signup' | 'verify' | 'login', [string, string, string, string]> = {
  signup: ['Sign up with Google', 'Sign up with Facebook', 'Sign up with Apple', 'Sign up using your email'],
  verify: ['Verify With Google', 'Verify With Facebook', 'Verify With Apple', 'Continue'],
  login: ['Continue with Google', 'Login with Facebook', 'Continue with Apple', 'Sign In'],
};

/** The four labels of the mode, translated, in capitals outside iOS. */
export function socialButtonLabels(
  mode: RegisterScreenType,
  verify: boolean,
  platform: PlatformType,
): string[] {
  // Sign-up comes first: with that mode the verify flag has no effect on the labels.
  const keys =
    mode === RegisterScreenType.signup ? labelKeys.signup : verify ? labelKeys.verify : labelKeys.login;
  // Capitals are applied to the translation and not to the key, because a changed key would no
  // longer be found.
  return keys.map((key) => (platform === 'ios' ? translate(key) : translate(key).toUpperCase()));
}

const baseLabel: TextStyle = { family: 'OpenSans', size: 13.5, weight: 600, colour: colours.textGrey };

/** The widest label on one line, so every button of the column lines up. */
function measureLabelWidth(
  labels: readonly string[],
  styles: readonly TextStyle[],
  platform: PlatformType,
): number {
  // Without a document, as in rendering on a server, nothing can be measured and the width is 0; a
  // missing canvas context gives the same.
  if (typeof document === 'undefined') return 0;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  // Android labels are measured half as large again: a style of size 13.5 is measured at 20.25px.
  const scale = platform === 'android' ? 1.5 : 1;
  return Math.max(
    ...labels.map((label, i) => {
      // Styles match labels by position; a label without one is measured in the base style.
      const style = styles[i] ?? baseLabel;
      context.font = `${style.weight ?? 400} ${style.size * scale}px ${style.family}`;
      // Rounded up, so a text 101.2 wide reserves 102 and is not cut by the fraction.
      return Math.ceil(context.measureText(label).width);
    }),
  );
}

/**
 * E-mail has no entry, which is how the preparing effect knows to skip it.
 */
const vendorOfMethod: Partial<Record<LoginType, SocialVendor>> = {
  [LoginType.google]: SocialVendor.Google,
  [LoginType.facebook]: SocialVendor.Facebook,
  [LoginType.apple]: SocialVendor.Apple,
};

export interface SocialSignUpButtonsProps {
  method: LoginType;
  mode: RegisterScreenType;
  verify: boolean;
  onResult?: (result: SocialSignInResult) => void;
  services: SocialButtonServices;
}

/** One sign-in method's button; a tap runs its whole flow. */
export function SocialSignUpButtons(props: SocialSignUpButtonsProps) {
  const platform = usePlatformType();
  // Worked out on the first render only; a later change of mode or verify flag does not alter the
  // labels of a mounted button.
  const [labels] = useState(() => socialButtonLabels(props.mode, props.verify, platform));
  // One style per label, in the order Google, Facebook, Apple, e-mail.
  const styles = useMemo(
    () => [
      growOnlyScaledTextStyle(styleInBrandNavy(baseLabel)),
      growOnlyScaledTextStyle(styleWithColor(baseLabel, colours.white)),
      growOnlyScaledTextStyle(styleWithColor(baseLabel, colours.black)),
      growOnlyScaledTextStyle(styleInBrandNavy(baseLabel)),
    ],
    [],
  );
  // Spans all four labels and not just this button's own, so separately drawn buttons arrive at
  // the same width. Like the labels, it is fixed at the first render.
  const [labelWidth] = useState(() => measureLabelWidth(labels, styles, platform));
  // Taken out of the services so that the effect depends on this function alone; a new services
  // object with the same function prepares nothing again. It is called without its object and so
  // must not rely on `this`.
  const { prepareSignIn } = props.services;
  useEffect(() => {
    const vendor = vendorOfMethod[props.method];
    if (vendor) prepareSignIn?.(vendor);
  }, [prepareSignIn, props.method]);
  const metrics = onboardingLayoutMetrics();
  // 12V above and below each button; the record's first entries are the 320V content heights.
  const spacing = metrics.record9[5] ?? 12;
  const height = metrics.record8[0];
  // Returns the tap handler for a vendor and starts nothing itself. The handler drops the promise,
  // since the flow reports its own failures.
  const start = (vendor: SocialVendor) => () =>
    void startSocialSignIn(vendor, {
      mode: props.mode,
      verify: props.verify,
      onResult: props.onResult,
      services: props.services,
    });
  let button = null;
  switch (props.method) {
    case LoginType.google:
      button = (
        <SocialButtonFrame
          height={height}
          labelWidth={labelWidth}
          label={labels[0]!}
          labelStyle={styles[0]!}
          backgroundColour={colours.white}
          borderColour={colours.navy}
          imageAsset="/packages/common/assets/icons/google_logo.png"
          onTap={start(SocialVendor.Google)}
        />
      );
      break;
    case LoginType.facebook:
      button = (
        <SocialButtonFrame
          height={height}
          labelWidth={labelWidth}
          label={labels[1]!}
          labelStyle={styles[1]!}
          backgroundColour={0xff3b5998}
          borderColour={0xff3b5998}
          imageAsset="/packages/common/assets/icons/facebook_icon.png"
          onTap={start(SocialVendor.Facebook)}
        />
      );
      break;
    // Takes its height from `record7`, while the framed buttons use `record8`.
    case LoginType.apple:
      button = (
        <PlatformGatedSignInButton
          label={labels[2]!}
          labelWidth={labelWidth}
          textStyle={styles[2]!}
          height={metrics.record7[0]}
          onPressed={start(SocialVendor.Apple)}
        />
      );
      break;
    // Has no vendor and so bypasses `start`: a tap opens the registration directly, without token,
    // hooks or result callback.
    case LoginType.email:
      button = (
        <div data-testid="registerWithEmail">
          <SocialButtonFrame
            height={height}
            labelWidth={labelWidth}
            label={labels[3]!}
            labelStyle={styles[3]!}
            backgroundColour={colours.white}
            borderColour={colours.navy}
            icon={<MaterialIcon codePoint={material.mailOutline} size={20} colour={colours.navy} />}
            onTap={() => void startEmailRegistration(props.services)}
          />
        </div>
      );
      break;
    default:
      // An unknown method leaves an empty element without the usual margin, so it adds no gap to
      // the column.
      return <div />;
  }
  return <div style={{ margin: `${spacing}px 0` }}>{button}</div>;
}

/** The column of sign-in method buttons of the sign-in and sign-up method screens. */
export function SocialButtonList(props: {
  mode: RegisterScreenType;
  verify: boolean;
  onResult?: (result: SocialSignInResult) => void;
  methods?: readonly LoginType[];
  services: SocialButtonServices;
}) {
  // Chosen on the first render and kept; methods that change later show up only after the column
  // is mounted anew.
  const [list] = useState(() => socialMethodList(props.methods, props.mode));
  return (
    <Stack
      gap={0}
      align="stretch"
      className="social-button-list"
      data-testid="socialButtonList"
      // Every button takes the column's width, so a label measured for large text never pushes one
      // past the screen's side margins.
    >
      {list.map((method) => (
        <SocialSignUpButtons
          key={method}
          method={method}
          mode={props.mode}
          verify={props.verify}
          onResult={props.onResult}
          services={props.services}
        />
      ))}
    </Stack>
  );
}
