import { BrowserFacebookSignIn } from '@platform/facebook-sign-in/browser-facebook-sign-in.ts';
import type { FacebookSignIn } from '@platform/facebook-sign-in/facebook-sign-in.ts';
import { readBackendAddresses } from '@core/settings/backend-addresses.ts';

let sharedFacebook: FacebookSignIn | undefined;

/**
 * The app's one Facebook layer: the sign-in screens log in on it and the account requests ask it
 * whether a session is open and log out of it, so both must see the same session. The Graph
 * address given first (else the configured one) is the one it keeps.
 */
export function appFacebookSignIn(graphBaseUrl?: string): FacebookSignIn {
  sharedFacebook ??= new BrowserFacebookSignIn({
    graphBaseUrl: graphBaseUrl ?? readBackendAddresses().facebookGraphUrl,
  });
  return sharedFacebook;
}

/** Makes `layer` the app's one Facebook layer (a development build's scripted one), before first use. */
export function installAppFacebookSignIn(layer: FacebookSignIn | undefined): void {
  sharedFacebook = layer;
}
