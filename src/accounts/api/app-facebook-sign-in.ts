import type { FacebookSignIn } from '@platform/facebook-sign-in/facebook-sign-in.ts';
import { lazyLayer } from '@platform/social-sign-in-kit/lazy-layer.ts';

// eslint-disable-next-line no-restricted-syntax -- the vendor's SDK keeps one session for the page, which the sign-in screens and the account requests must both see.
let sharedFacebook: FacebookSignIn | undefined;

/**
 * The app's one Facebook layer: the sign-in screens log in on it and the account requests ask it
 * whether a session is open and log out of it, so both must see the same session. The Graph
 * address given first (else the configured one) is the one it keeps. Its code and the SDK arrive
 * when a Facebook button is first shown.
 */
export function appFacebookSignIn(graphBaseUrl?: string): FacebookSignIn {
  return (sharedFacebook ??= lazyLayer<FacebookSignIn>(() =>
    import('./vendor-sign-in-layers.ts').then((m) => m.facebookSignIn(graphBaseUrl)),
  ));
}
