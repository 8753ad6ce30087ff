/**
 * The vendors' browser layers with the build's settings. Loaded on demand, with the layers
 * themselves, so none of it weighs on the first screen.
 */
import { BrowserAppleSignIn } from '@platform/apple-sign-in/browser-apple-sign-in.ts';
import { BrowserFacebookSignIn } from '@platform/facebook-sign-in/browser-facebook-sign-in.ts';
import { BrowserGoogleSignIn } from '@platform/google-sign-in/browser-google-sign-in.ts';
import { readBackendAddresses } from '@core/settings/backend-addresses.ts';
import { readSocialSignInSettings } from '@core/settings/social-sign-in-settings.ts';

export function googleSignIn(): BrowserGoogleSignIn {
  return new BrowserGoogleSignIn(readSocialSignInSettings().google);
}

export function facebookSignIn(graphBaseUrl: string | undefined): BrowserFacebookSignIn {
  const { scriptUrl, appId } = readSocialSignInSettings().facebook;
  return new BrowserFacebookSignIn({
    graphBaseUrl: graphBaseUrl ?? readBackendAddresses().facebookGraphUrl,
    scriptUrl,
    appId,
  });
}

export function appleSignIn(): BrowserAppleSignIn {
  return new BrowserAppleSignIn(readSocialSignInSettings().apple);
}
