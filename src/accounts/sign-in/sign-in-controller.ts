import type {
  AccountResult,
  AppleSignInData,
  FacebookSignInData,
  GoogleSignInData,
  SocialEntity,
} from '@services/account-contract/session-account-repository.ts';
import { translate } from '@core/translations/translate.ts';
import type { AppleSignIn } from '@platform/apple-sign-in/apple-sign-in.ts';
import type { FacebookSignIn } from '@platform/facebook-sign-in/facebook-sign-in.ts';
import type { GoogleSignIn } from '@platform/google-sign-in/google-sign-in.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { AppleProfile, SocialProfile } from '@services/records/social-profiles.ts';
import { userProfileFromEnrollment } from '@services/records/user-profile-from-enrollment.ts';
import { createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import {
  SocialLoginState,
  googleSignInScopes,
  type LoginResponse,
} from '../records/social-sign-in-results.ts';
import { emailFromIdentityToken } from './apple-identity-token.ts';

export { SocialLoginState };

/** The three platforms a member can sign in with. */
export const SocialVendor = { Apple: 'Apple', Facebook: 'Facebook', Google: 'Google' } as const;
export type SocialVendor = (typeof SocialVendor)[keyof typeof SocialVendor];

export function socialVendorText(vendor: SocialVendor): string {
  return `SocialVendor.${vendor}`;
}

/** The name the user API and the analytics events know a vendor by: "apple", "facebook", "google". */
export function vendorName(vendor: SocialVendor): 'apple' | 'facebook' | 'google' {
  return socialVendorText(vendor).split('.').pop()!.toLowerCase() as 'apple' | 'facebook' | 'google';
}

/** The controller's answer to one social sign-in; every field may be absent. */
export interface SocialSignInResult {
  readonly state?: SocialLoginState;
  readonly message?: string;
  /** Only e-mail and names, from the social profile; registration pre-fills its form with them. */
  readonly user?: UserProfile;
  readonly socialEntity?: SocialEntity;
}

/** An absent text becomes the empty text. */
export function createSocialEntity(
  inputToken: string | null | undefined,
  vendor: string | null | undefined,
  userIdentifier: string | null | undefined,
): SocialEntity {
  return { inputToken: inputToken ?? '', vendor: vendor ?? '', userIdentifier: userIdentifier ?? '' };
}

/**
 * The send path's please-wait dialog (`sendDialog`), which the Apple flow holds over its send once
 * the platform's own sheet has closed.
 */
export interface SignInLoadingDialog {
  hold<T>(work: () => Promise<T>, message?: string): Promise<T>;
}

/** What the controller needs of the session state. */
export interface SignInSession {
  signInWithApple(data: AppleSignInData): Promise<AccountResult<unknown>>;
  signInWithFacebook(data: FacebookSignInData): Promise<AccountResult<unknown>>;
  signInWithGoogle(data: GoogleSignInData): Promise<AccountResult<unknown>>;
  storeSignedInUser(user: UserProfile): Promise<void>;
}

/** The local store, analytics and platform facts the flows use. */
export interface SignInControllerServices {
  google: GoogleSignIn;
  facebook: FacebookSignIn;
  apple: AppleSignIn;
  hideKeyboard(): Promise<void>;
  isIos(): boolean;
  /** The running edition ("SG", "ID", "MX", ...). */
  edition(): string;
  appleWebAuthentication(): { clientId: string; redirectUrl: string } | undefined;
  readAppleProfile(): Promise<AppleProfile>;
  saveAppleProfile(profile: AppleProfile): Promise<void>;
  saveProfilePictureUrl(email: string | null, url: string): Promise<void>;
  /** The analytics login event ("login" with its method), then the vendor's own event. */
  logLoginEvents(method: 'apple' | 'facebook' | 'google'): void;
  /** Sets "profile_image" when the analytics user properties are switched on. */
  setProfileImageProperty(withPhoto: boolean): void;
}

/** The part of a social answer the controller reads; a failure counts as no value. */
interface SocialAnswer {
  loginResponse: LoginResponse | null;
  loginState: SocialLoginState;
  appleProfile?: AppleProfile;
  socialProfile?: SocialProfile;
}

function valueOf(answer: AccountResult<unknown>): SocialAnswer | null {
  return answer.ok ? (answer.value as SocialAnswer) : null;
}

function userFromNames(email: string | null, firstName: string | null, lastName: string | null): UserProfile {
  return createUserProfile({ email, firstName, lastName });
}

/** The address itself when it is an http or https address; anything else counts as no photo. */
export function webAddressOrNull(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'https:' || protocol === 'http:' ? address.trim() : null;
  } catch {
    return null;
  }
}

/** First name up to the first blank; the rest, from that blank on, is the last name. */
export function namesFromDisplayName(displayName: string | null | undefined): [string, string] {
  if (!displayName) return ['', ''];
  const blank = displayName.indexOf(' ');
  if (blank < 0) return [displayName, ''];
  return [displayName.slice(0, blank), displayName.slice(blank)];
}

/**
 * The client side of the social sign-ins: the platform sheets, the hand-over to the session and
 * one result the buttons and the sign-in screen act on. Long-lived; it keeps no screen state.
 */
export class SignInController {
  private sessionValue: SignInSession | undefined;
  private googleClient: GoogleSignIn | undefined;

  private readonly services: () => SignInControllerServices;

  /**
   * The platform layers are made at once, so what they offer (the development build's scripted
   * sheets) is in place before the first tap.
   */
  constructor(services: () => SignInControllerServices) {
    const made = services();
    this.services = () => made;
  }

  /** The session every sign-in goes through; handed over whenever it changes. */
  updateSession(session: unknown): void {
    this.sessionValue = session as SignInSession;
  }

  private get session(): SignInSession {
    if (!this.sessionValue) throw new Error('The sign-in controller has no session yet');
    return this.sessionValue;
  }

  /** Created on first use and kept as long as the controller. */
  private get googleSignInClient(): GoogleSignIn {
    this.googleClient ??= this.services().google;
    return this.googleClient;
  }

  async signInWithSocialVendor(
    vendor: SocialVendor,
    skipLoginEvents: boolean,
    loadingDialog: SignInLoadingDialog,
  ): Promise<SocialSignInResult> {
    switch (vendor) {
      case SocialVendor.Apple:
        return this.runAppleSignIn(loadingDialog, skipLoginEvents);
      case SocialVendor.Facebook:
        return this.runFacebookSignIn(skipLoginEvents);
      case SocialVendor.Google:
        return this.runGoogleSignIn(skipLoginEvents);
      default:
        return { state: SocialLoginState.error };
    }
  }

  /**
   * Gets the vendor's sign-in ready while its button is on screen, so that a tap finds the
   * library in place (a pop-up opened long after the tap would be blocked). Never fails: a
   * library that could not load is tried again by the sign-in itself.
   */
  async prepareSocialVendor(vendor: SocialVendor): Promise<void> {
    const services = this.services();
    try {
      if (vendor === SocialVendor.Google) await this.googleSignInClient.prepare();
      else if (vendor === SocialVendor.Facebook) await services.facebook.prepare();
      else if (vendor === SocialVendor.Apple) await services.apple.prepare();
    } catch (error) {
      logFailure('A sign-in library could not be prepared', error);
    }
  }

  async signOutOfSocialProviders(): Promise<void> {
    await this.signOutOfGoogle();
    await this.logOutOfFacebook();
  }

  async signOutOfGoogle(): Promise<void> {
    try {
      const client = this.googleSignInClient;
      if (await client.isSignedIn()) await client.signOut();
    } catch (error) {
      logFailure('Google sign-out failed', error, { withStack: true });
    }
  }

  async logOutOfFacebook(): Promise<void> {
    try {
      const facebook = this.services().facebook;
      if (await facebook.isLoggedIn()) await facebook.logOut();
    } catch (error) {
      logFailure('Facebook log-out failed', error, { withStack: true });
    }
  }

  private async applyPicture(url: string | null | undefined, email: string | null): Promise<void> {
    const services = this.services();
    if (url) {
      await services.saveProfilePictureUrl(email, url);
      services.setProfileImageProperty(true);
    } else {
      services.setProfileImageProperty(false);
    }
  }

  /** Stores the signed-in user, then (unless skipped) the login events. */
  private async storeUser(
    answer: SocialAnswer,
    method: 'apple' | 'facebook' | 'google',
    skipLoginEvents: boolean,
  ): Promise<void> {
    const profile = answer.loginResponse?.data?.profile_data;
    const user = profile ? userProfileFromEnrollment(profile) : null;
    if (!user?.ok) throw new Error('The sign-in answer holds no readable profile');
    await this.session.storeSignedInUser(user.value);
    if (!skipLoginEvents) this.services().logLoginEvents(method);
  }

  private messageOf(answer: SocialAnswer | null, fallback: string): string {
    return answer?.loginResponse?.message || translate(fallback);
  }

  async runAppleSignIn(
    loadingDialog: SignInLoadingDialog,
    skipLoginEvents: boolean,
  ): Promise<SocialSignInResult> {
    const services = this.services();
    const outcome = await services.apple.signIn({
      scopes: ['email', 'fullName'],
      webAuthentication: services.appleWebAuthentication(),
    });
    if (outcome.kind === 'cancelled') return { state: SocialLoginState.cancelledByUser };
    if (outcome.kind === 'noAppleId') {
      return { state: services.isIos() ? SocialLoginState.noAppleId : SocialLoginState.error };
    }
    if (outcome.kind !== 'success')
      throw new Error(outcome.kind === 'error' ? outcome.message : 'Apple sign-in unavailable');

    let profile: AppleProfile;
    if (outcome.email) {
      profile = { email: outcome.email, first_name: outcome.givenName, last_name: outcome.familyName };
      await services.saveAppleProfile(profile);
    } else {
      profile = await services.readAppleProfile();
      if (!profile.email) {
        // Kept for this sign-in only: the stored copy holds what Apple itself handed over.
        const email = emailFromIdentityToken(outcome.identityToken);
        if (email) profile = { ...profile, email };
      }
    }

    const answer: SocialAnswer | null = valueOf(
      await loadingDialog.hold(
        () =>
          this.session.signInWithApple({
            userIdentifier: outcome.userIdentifier,
            authorizationCode: outcome.authorizationCode,
            profile,
          }),
        translate('Authenticating...'),
      ),
    );
    const inputToken = answer?.loginResponse?.data?.input_token ?? null;
    if (answer?.loginState === SocialLoginState.loggedIn)
      await this.storeUser(answer, 'apple', skipLoginEvents);
    const apple = answer?.appleProfile;
    return {
      state: answer?.loginState ?? SocialLoginState.error,
      message: this.messageOf(answer, GENERIC_FAILURE_TEXT),
      user: answer
        ? userFromNames(apple?.email ?? null, apple?.first_name ?? null, apple?.last_name ?? null)
        : undefined,
      socialEntity: createSocialEntity(inputToken, 'apple', outcome.userIdentifier),
    };
  }

  async runFacebookSignIn(skipLoginEvents: boolean): Promise<SocialSignInResult> {
    const services = this.services();
    await services.hideKeyboard();
    const outcome = await services.facebook.logIn(['email']);
    if (outcome.kind === 'cancelled') return { state: SocialLoginState.cancelledByUser };
    if (outcome.kind !== 'success') return { state: SocialLoginState.error };

    const answer = valueOf(
      await this.session.signInWithFacebook({ userId: outcome.userId, accessToken: outcome.accessToken }),
    );
    const state = answer?.loginState;
    if (answer && (state === SocialLoginState.loggedIn || state === SocialLoginState.userNotExists)) {
      const edition = services.edition();
      if (state === SocialLoginState.userNotExists && (edition === 'ID' || edition === 'MX')) {
        return {
          state: SocialLoginState.error,
          message: translate('Email address is not registered to an account.'),
        };
      }
      await this.applyPicture(answer.socialProfile?.pictureUrl, answer.socialProfile?.email ?? null);
      if (state === SocialLoginState.loggedIn) await this.storeUser(answer, 'facebook', skipLoginEvents);
    }
    const social = answer?.socialProfile;
    return {
      state: state ?? SocialLoginState.error,
      message: this.messageOf(answer, 'Facebook login failed'),
      user: answer
        ? userFromNames(social?.email ?? null, social?.first_name ?? null, social?.last_name ?? null)
        : undefined,
      socialEntity: createSocialEntity(outcome.accessToken, 'facebook', outcome.userId),
    };
  }

  async runGoogleSignIn(skipLoginEvents: boolean): Promise<SocialSignInResult> {
    const services = this.services();
    await services.hideKeyboard();
    await this.signOutOfGoogle();
    try {
      const outcome = await this.googleSignInClient.signIn(googleSignInScopes);
      if (outcome.kind === 'cancelled') return { state: SocialLoginState.cancelledByUser };
      if (outcome.kind !== 'success') {
        throw new Error(outcome.kind === 'error' ? outcome.message : 'Google sign-in unavailable');
      }
      const answer = valueOf(
        await this.session.signInWithGoogle({ email: outcome.email, idToken: outcome.idToken }),
      );
      const state = answer?.loginState;
      if (answer && (state === SocialLoginState.loggedIn || state === SocialLoginState.userNotExists)) {
        await this.applyPicture(webAddressOrNull(outcome.photoUrl), outcome.email);
        if (state === SocialLoginState.loggedIn) await this.storeUser(answer, 'google', skipLoginEvents);
      }
      const [firstName, lastName] = namesFromDisplayName(outcome.displayName);
      return {
        state: state ?? SocialLoginState.error,
        message: this.messageOf(answer, GENERIC_FAILURE_TEXT),
        // Registration would otherwise carry the blank before the second word into the account.
        user: userFromNames(outcome.email, firstName, lastName.trim()),
        socialEntity: createSocialEntity(outcome.idToken, 'google', ''),
      };
    } catch (error) {
      logFailure('Google sign-in failed', error, { withStack: true });
      return { state: SocialLoginState.error };
    }
  }
}
