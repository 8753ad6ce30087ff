/*
 * Runs e-mail and social sign-in on one screen, which doubles as the identity check before an
 * account deletion. A flow object holds the field controllers, the validator and the kept session
 * snapshot, while the React component draws them and passes taps on. An e-mail attempt is carried
 * out by the flow itself; a social attempt runs in the button module, which calls back into the
 * flow before it, after it and on success. In the identity check the snapshot has to be taken
 * before the app's token is fetched, and the account that signs in is compared with the one that
 * opened the screen.
 */
import type { RouteName } from '@common/navigation/route-map.ts';
import { useEffect, useMemo, useRef } from 'react';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import type {
  AccountDeletionRequest,
  AccountFailure,
  AccountResult,
} from '@services/account-contract/session-account-repository.ts';
import { AccountFailureKind } from '@services/account-contract/session-account-repository.ts';
import { translate } from '@core/translations/translate.ts';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { EmailTextField } from '@common/fields/email-text-field.tsx';
import { PasswordTextField } from '@common/fields/password-text-field.tsx';
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { tapSize, screenHeightScale } from '@common/layout/screen-scale.ts';
import type { AppSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { LoginFormValidator } from './login-form-validator.ts';
import type { SessionSnapshot } from './identity-check.ts';
import { SocialLoginState, type SignInLoadingDialog, type SocialSignInResult } from './sign-in-controller.ts';
import {
  RegisterScreenType,
  SocialButtonList,
  type LoginType,
  type SocialButtonServices,
} from './social-buttons.tsx';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { Stack } from '@common/layout/stack.tsx';
import './sign-in-screen.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export const RESET_PASSWORD_ROUTE = '/onboarding_reset_password';
export const DELETE_ACCOUNT_EXPIRED_ROUTE = '/profile_delete_account_expired_screen';
/**
 * Shown for a mismatch at either end of the check: the address entered before the attempt, or the
 * account found signed in after it.
 */
export const EMAIL_VERIFICATION_ERROR = 'Email Verification Error';

/** What the sign-in screen needs of the app. */
export interface SignInScreenServices {
  /**
   * `email` is read again after a sign-in and must by then name whoever signed in, because the
   * identity check compares it with the address from before.
   */
  session: {
    readonly email: string | null;
    signOut(): Promise<unknown>;
    fetchApiAccessToken(): Promise<unknown>;
    signInWithEmail(userId: string, password: string): Promise<AccountResult<void>>;
  };
  social: SocialButtonServices;
  /** The edition's sign-in methods for this platform. */
  loginMethods?: readonly LoginType[];
  /** Keeps the member's session before an identity check signs in again. */
  takeSnapshot(): Promise<SessionSnapshot>;
  hideKeyboard(): Promise<void>;
  hasInternetConnection(): Promise<boolean>;
  showSnackBar(bar: AppSnackBar): void;
  loadingDialog: SignInLoadingDialog;
  readBreastfeedingPopupConsent(): Promise<boolean | undefined>;
  clearBreastfeedingPopupConsent(): Promise<void>;
  refreshLoyaltyPointsSummary(): void;
  /** The login event with the e-mail method, then "log_in_via_email". */
  trackEmailSignIn(): void;
  trackIdentityCheckBack(): void;
  pushNamedRoute(route: RouteName, args?: Record<string, unknown>): void;
  replaceStackWith(route: RouteName): void;
  replaceWith(route: RouteName): void;
  closeScreen(): void;
  openDeleteAccount(request: AccountDeletionRequest): void;
  showSignUpRequiredDialog(): Promise<void>;
  /** Calls the listener when the device's connection comes back; answers the unsubscribe. */
  onConnectionRestored(listener: () => void): () => void;
}

function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}

/** The steps of the screen, apart from drawing, so they can be followed one by one. */
export class SignInFlow {
  readonly form: LoginFormValidator;
  readonly email: TextController;
  readonly password = new TextController();
  /**
   * Read once when the flow is built. The session's own address changes as soon as another account
   * signs in, so a later reading could not serve as the reference.
   */
  readonly expectedEmail: string | null;
  /**
   * Decides where `back` leads. An e-mail attempt sets it at its very start, a social one only
   * once the vendor sign-in has succeeded.
   */
  identityAttempted = false;
  /**
   * Filled only during an identity check. It outlives a failed attempt, is overwritten by the next
   * one and is cleared once a foreign session has been dropped.
   */
  private snapshot: SessionSnapshot | undefined;

  constructor(
    readonly confirmIdentity: boolean,
    private readonly services: SignInScreenServices,
  ) {
    this.expectedEmail = services.session.email;
    // Pre-filled for the identity check only, where the field is locked; an ordinary sign-in
    // starts empty even if the session still has an address.
    this.email = new TextController(confirmIdentity && this.expectedEmail ? this.expectedEmail : '');
    this.form = new LoginFormValidator(confirmIdentity);
  }

  private snack(message: string): void {
    this.services.showSnackBar({ message, durationMs: 2000 });
  }

  /**
   * Checks the connection and the address, signs in under the loading dialog, then hands the
   * answer to the success or failure step. An error thrown while signing in becomes a failed
   * answer, so both kinds of failure take the same way out.
   */
  async submitEmailSignIn(): Promise<void> {
    const s = this.services;
    // Set ahead of the connection check, so even an attempt that stops offline makes `back` lead
    // to the expired screen.
    if (this.confirmIdentity) this.identityAttempted = true;
    await s.hideKeyboard();
    if (!(await s.hasInternetConnection())) {
      this.snack(translate('Please check your internet connection.'));
      return;
    }
    // The address is trimmed for the comparison and the sign-in; the password is sent exactly as
    // typed.
    const email = this.email.text.trim();
    // The check can only ever confirm the member who opened it.
    if (this.confirmIdentity && this.expectedEmail && !sameEmail(email, this.expectedEmail)) {
      // Stops before the snapshot and the token, so there is nothing to put back.
      this.snack(translate(EMAIL_VERIFICATION_ERROR));
      return;
    }
    let answer: AccountResult<void>;
    try {
      answer = await s.loadingDialog.hold(async () => {
        // An identity check keeps the member's session until the new one proves to be hers.
        if (this.confirmIdentity) this.snapshot = await s.takeSnapshot();
        else await s.session.signOut();
        // Must come after the snapshot: this call overwrites the stored session values that the
        // snapshot keeps.
        await s.session.fetchApiAccessToken();
        return s.session.signInWithEmail(email, this.password.text);
      }, translate('Authenticating...'));
    } catch (error) {
      logFailure('E-mail sign-in failed', error);
      // The null message makes the failure step fall back to the generic text.
      answer = { ok: false, failure: { kind: AccountFailureKind.Unknown, message: null } };
    }
    try {
      // Only `undefined` leads to the clearing; a stored true or false stays as it is. This runs
      // after failed sign-ins too, and an error here does not change the answer handled below.
      if ((await s.readBreastfeedingPopupConsent()) === undefined) await s.clearBreastfeedingPopupConsent();
    } catch (error) {
      // The pop-up then simply asks again.
      logFailure('The breastfeeding consent could not be stored', error);
    }
    if (!answer.ok) {
      // Comes before the failure step, which may wait on a dialog; the member's values are back by
      // the time she sees anything.
      await this.putBackStoredValues();
      await this.onEmailSignInFailed(answer.failure);
    } else await this.onEmailSignInSucceeded();
  }

  /**
   * An identity check that signed nobody in still fetched the app's token over the member's stored
   * session values; she stays signed in, so hers go back.
   */
  private async putBackStoredValues(): Promise<void> {
    // There is no snapshot in an ordinary sign-in, nor when a first attempt failed before one
    // could be taken.
    if (!this.confirmIdentity || !this.snapshot) return;
    try {
      await this.snapshot.putBackStoredValues();
    } catch (error) {
      // Logged and not thrown on, so the user still gets the message about the sign-in itself.
      logFailure("The member's session values could not be put back", error);
    }
  }

  private async onEmailSignInFailed(failure: AccountFailure): Promise<void> {
    // A deleted account gets a dialog in place of the snack bar, since trying the same credentials
    // again would not help.
    if (failure.kind === AccountFailureKind.DeletedUser) {
      await this.services.showSignUpRequiredDialog();
      return;
    }
    // An empty message counts as missing here, just like null.
    this.snack(failure.message || translate(GENERIC_FAILURE_TEXT));
  }

  private async onEmailSignInSucceeded(): Promise<void> {
    const s = this.services;
    if (!this.confirmIdentity) {
      s.refreshLoyaltyPointsSummary();
      s.trackEmailSignIn();
      s.replaceStackWith('/main');
      return;
    }
    // Taken from the session and not from the text field, so the comparison is with the account
    // that really signed in.
    const signedIn = s.session.email;
    if (this.expectedEmail && !sameEmail(signedIn, this.expectedEmail)) {
      await this.dropOtherSession();
      return;
    }
    s.openDeleteAccount({ userid: signedIn ?? undefined });
  }

  /** Kept before a social identity check opens a new session. */
  readonly beforeSocialSignIn = async (): Promise<void> => {
    // Does nothing in an ordinary sign-in, which leaves `snapshot` unset and makes the put-back
    // after the attempt a no-op.
    if (this.confirmIdentity) this.snapshot = await this.services.takeSnapshot();
  };

  /** The social buttons' services with the identity check's steps around each attempt. */
  socialButtonServices(social: SocialButtonServices): SocialButtonServices {
    // The spread comes first so that the two hooks below win over any the given services already
    // carry.
    return {
      ...social,
      beforeSignIn: this.beforeSocialSignIn,
      afterSignIn: async (result) => {
        // Cancelled, failed and unknown-account results all put the values back. A logged-in
        // result is left to `onSocialSignInResult`, which still has to compare the accounts.
        if (result.state !== SocialLoginState.loggedIn) await this.putBackStoredValues();
      },
    };
  }

  /**
   * Reached only for a logged-in result. An ordinary sign-in returns at once because
   * `startSocialSignIn` opens the main screen itself; in the identity check that step is off, so
   * this method picks the next screen.
   */
  readonly onSocialSignInResult = async (result: SocialSignInResult): Promise<void> => {
    if (!this.confirmIdentity) return;
    const entity = result.socialEntity;
    // The vendor and its token travel with the deletion request. `fb_user_id` is added for
    // Facebook alone; for Google or Apple the key is absent, not merely undefined.
    const request: AccountDeletionRequest = {
      userid: result.user?.email ?? undefined,
      social_vendor: entity?.vendor,
      input_token: entity?.inputToken,
      ...(entity?.vendor === 'facebook' ? { fb_user_id: entity.userIdentifier ?? undefined } : {}),
    };
    // Set this late, a cancelled or failed vendor sheet does not count as an attempt, and `back`
    // still simply closes the screen.
    this.identityAttempted = true;
    if (this.expectedEmail && !sameEmail(this.services.session.email, this.expectedEmail)) {
      await this.dropOtherSession();
      return;
    }
    this.services.openDeleteAccount(request);
  };

  /** Somebody else's credentials: her session goes, the member's comes back. */
  private async dropOtherSession(): Promise<void> {
    try {
      await this.snapshot?.restore();
    } finally {
      // In `finally`, so the message appears and the used snapshot is let go even when restoring
      // fails; that error still reaches the caller.
      this.snapshot = undefined;
      this.snack(translate(EMAIL_VERIFICATION_ERROR));
    }
  }

  /**
   * After an attempt this screen is replaced by the expired one, so the user cannot return to a
   * half-finished check; without one it just closes.
   */
  back(): void {
    this.services.trackIdentityCheckBack();
    if (this.identityAttempted) this.services.replaceWith(DELETE_ACCOUNT_EXPIRED_ROUTE);
    else this.services.closeScreen();
  }

  dispose(): void {
    this.form.dispose();
  }
}

interface SignInFieldParts {
  flow: SignInFlow;
  emailFocus: FocusNode;
  passwordFocus: FocusNode;
}

/** The sign-in form's e-mail field, editable only outside the identity check. */
export function emailFieldConfig({ flow, emailFocus, passwordFocus }: SignInFieldParts) {
  return (
    <EmailTextField
      testId="emailTextField"
      label={translate('Email')}
      validator={flow.form.email}
      controller={flow.email}
      focusNode={emailFocus}
      nextFocusNode={passwordFocus}
      isEditable={!flow.confirmIdentity}
    />
  );
}

/**
 * The last field of the form, so it names no next focus node; the e-mail field passes the focus on
 * to it.
 */
export function passwordFieldConfig({ flow, passwordFocus }: SignInFieldParts) {
  return (
    <PasswordTextField
      testId="passwordTextField"
      label={translate('Password')}
      validator={flow.form.password}
      controller={flow.password}
      focusNode={passwordFocus}
      hideUnderline={false}
      showVisibilityToggle
    />
  );
}

/** The e-mail and password fields of the sign-in form, 22 apart. */
export function SignInFields(props: SignInFieldParts) {
  return (
    <Stack gap={22} className="sign-in-fields__stack">
      <div className="sign-in-fields__field">{emailFieldConfig(props)}</div>
      <div className="sign-in-fields__field">{passwordFieldConfig(props)}</div>
    </Stack>
  );
}

export interface SignInScreenProps {
  confirmIdentity: boolean;
  services: SignInScreenServices;
}

/** E-mail and social sign-in; with `confirmIdentity` on, the identity check before deletion. */
export function SignInScreen({ confirmIdentity, services }: SignInScreenProps) {
  const flow = useStateObject(() => new SignInFlow(confirmIdentity, services));
  const emailFocus = useStateObject(() => new FocusNode());
  const passwordFocus = useStateObject(() => new FocusNode());
  // Until the validator's stream has given a value, the button is drawn disabled.
  const enabled = useStreamLatest(flow.form.submitEnabledStream) ?? false;
  // A ref and not state, because it must block a second tap that arrives before the next render.
  const busy = useRef(false);
  // watchConnectivityForToken: a connection that comes back fetches the app's token again.
  useEffect(
    () =>
      services.onConnectionRestored(() => {
        // The event alone is not trusted to mean internet access, so the connection is asked again
        // before the token is fetched. The effect returns the unsubscribe, which ends the
        // listening on unmount or when the services change.
        void services.hasInternetConnection().then((online) => {
          if (online) void services.session.fetchApiAccessToken();
        });
      }),
    [services],
  );
  // Keeps the same object between renders for as long as the flow and the social services stay the
  // same.
  const socialServices = useMemo(() => flow.socialButtonServices(services.social), [flow, services.social]);
  const submit = () => {
    if (busy.current) return;
    busy.current = true;
    // Released on success and on failure alike; otherwise one failed attempt would block the
    // button for good.
    void flow.submitEmailSignIn().finally(() => (busy.current = false));
  };
  const label = translate(confirmIdentity ? 'Continue' : 'Sign In').toUpperCase();
  const height = tapSize(47, screenHeightScale());
  return (
    <section
      data-screen="SignInScreen"
      onPointerDown={(e) => {
        // A press on an input keeps the focus, so moving between the two fields does not first
        // drop it; a press anywhere else takes it from both.
        if (!(e.target instanceof HTMLInputElement)) {
          emailFocus.unfocus();
          passwordFocus.unfocus();
        }
      }}
    >
      {confirmIdentity ? (
        <PageHeader title={translate('Delete Account')} showBackButton onBack={() => flow.back()} />
      ) : (
        <OnboardingHeader title={translate('Sign In')} showBackButton />
      )}
      <div className="sign-in-screen__form">
        {confirmIdentity ? (
          <h2 className={`sign-in-screen__confirm-title ${textStyleClass('slabMedium20')}`}>
            {translate('Confirm Identity')}
          </h2>
        ) : null}
        <SignInFields flow={flow} emailFocus={emailFocus} passwordFocus={passwordFocus} />
        <button
          className="sign-in-screen__forgot-password-button"
          type="button"
          data-testid="forgotPasswordButton"
          onClick={() => services.pushNamedRoute(RESET_PASSWORD_ROUTE)}
        >
          {translate('Forgot your password?')}
        </button>
        {enabled ? (
          <PillButton testId="continueButtonEnabled" label={label} height={height} onTap={submit} />
        ) : (
          <DisabledActionButton testId="continueButtonDisabled" title={label} height={height} />
        )}
        <div className="sign-in-screen__gap-before-social" />
        <SocialButtonList
          mode={RegisterScreenType.login}
          methods={services.loginMethods}
          verify={confirmIdentity}
          onResult={(result) => void flow.onSocialSignInResult(result)}
          services={socialServices}
        />
      </div>
    </section>
  );
}
