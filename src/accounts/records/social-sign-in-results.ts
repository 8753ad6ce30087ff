import {
  SocialLoginState,
  type SocialEntity,
} from '@services/account-contract/session-account-repository.ts';
import type { LoginUserResult } from '@services/records/sign-in-records.ts';
import type { AppleProfile, SocialProfile } from '@services/records/social-profiles.ts';

export { SocialLoginState, type SocialEntity };

/** The answer of a social sign-in request: the envelope and the user result. */
export type LoginResponse = LoginUserResult;

export const SocialVendor = { apple: 'apple', facebook: 'facebook', google: 'google' } as const;
export type SocialVendor = (typeof SocialVendor)[keyof typeof SocialVendor];

/** What the common social step answers. */
export interface CommonSocialSignInAnswer {
  loginState: SocialLoginState;
  loginResponse: LoginResponse | null;
}

export interface AppleSignInResult {
  loginResponse: LoginResponse | null;
  loginState: SocialLoginState;
  /** The Apple profile the sign-in was given, handed on to registration. */
  appleProfile: AppleProfile;
}

export interface FacebookSignInResult {
  loginResponse: LoginResponse | null;
  loginState: SocialLoginState;
  socialProfile: SocialProfile;
}

export interface GoogleSignInResult {
  loginResponse: LoginResponse | null;
  loginState: SocialLoginState;
}

/** The scopes the Google sign-in client asks for. */
export const googleSignInScopes: readonly string[] = Object.freeze(['email']);

export function emptySocialProfile(): SocialProfile {
  return { email: null, first_name: null, last_name: null, pictureUrl: '' };
}
