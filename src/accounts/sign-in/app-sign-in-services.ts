/*
 * Builds the set of functions and vendor layers through which the sign-in controller reaches the
 * browser, the local store and analytics. Google and Apple sit behind lazy layers that load the
 * same module on demand, whereas Facebook is the instance shared with the account requests.
 * Analytics calls pass a set-up check first and are dropped, not queued, when it fails. Apple
 * profile values change names on the way, between the store's camel case and the controller's
 * snake case.
 */
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { appFacebookSignIn } from '../api/app-facebook-sign-in.ts';
import { currentEdition } from '@services/environment/country-onboarding-options.ts';
import { isIos } from '@core/platform-type.ts';
import { lazyLayer } from '@platform/social-sign-in-kit/lazy-layer.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { logFailure } from '@core/logging/logger.ts';
import * as accountSettings from '@services/local-store/account-settings.ts';
import { readProfilePictureUrlMap, saveProfilePictureUrlMap } from '@services/local-store/prompt-settings.ts';
import type { AppleProfile } from '@services/records/social-profiles.ts';
import type { AppleSignIn } from '@platform/apple-sign-in/apple-sign-in.ts';
import type { GoogleSignIn } from '@platform/google-sign-in/google-sign-in.ts';
import type { SignInControllerServices } from './sign-in-controller.ts';

/** Closes the on-screen keyboard: the focused field gives up the focus. */
export async function hideKeyboard(): Promise<void> {
  // The `typeof` check lets this run where there is no DOM, and `instanceof` rules out an active
  // element that is null or not an HTML element.
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

/** Logs a catalogue event when analytics is set up; before that there is nobody to tell. */
export function trackAccountEvent(
  analyticsTracker: AnalyticsTracker,
  key: 'log_in_via_email' | 'password_reset_requested' | 'del_acc_verification_closed',
): void {
  if (analyticsTracker.isSetUp) analyticsTracker.track(key);
}

/** The stored e-mail → picture address map gains (or replaces) one entry. */
async function saveProfilePictureUrl(email: string | null, url: string): Promise<void> {
  // Without an e-mail there is no key to file the address under, so nothing is read or written.
  if (!email) return;
  let map: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse((await readProfilePictureUrlMap()) ?? '{}');
    // `JSON.parse` also accepts lists, numbers and null. A named entry set on a list would be lost
    // in `JSON.stringify`, so anything but a plain object leaves the map empty.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      map = parsed as Record<string, unknown>;
    }
  } catch (error) {
    // Text that cannot be parsed does not stop the save: the map is still empty, so it is written
    // back with the new entry alone.
    logFailure('The stored picture addresses could not be read', error);
  }
  map[email] = url;
  await saveProfilePictureUrlMap(JSON.stringify(map));
}

/** The vendors' browser layers; their code and libraries arrive when a button is first shown. */
const vendorLayers = () => import('../api/vendor-sign-in-layers.ts');

/** The platform layers and the app's store and analytics, for the sign-in controller. */
export function appSignInControllerServices(analyticsTracker: AnalyticsTracker): SignInControllerServices {
  return {
    google: lazyLayer<GoogleSignIn>(() => vendorLayers().then((m) => m.googleSignIn())),
    facebook: appFacebookSignIn(),
    apple: lazyLayer<AppleSignIn>(() => vendorLayers().then((m) => m.appleSignIn())),
    hideKeyboard,
    isIos,
    // The edition is looked up at each call, not fixed when the services are built.
    edition: () => currentEdition(),
    appleWebAuthentication: () => {
      // An empty service id gives undefined, so a redirect address is not handed on without its
      // client id.
      const options = environmentConfig().appleWebSignIn;
      return options.serviceId
        ? { clientId: options.serviceId, redirectUrl: options.redirectUrl }
        : undefined;
    },
    readAppleProfile: async (): Promise<AppleProfile> => {
      const stored = await accountSettings.readAppleProfile();
      return {
        email: stored.email ?? null,
        first_name: stored.firstName ?? null,
        last_name: stored.lastName ?? null,
      };
    },
    // Empty and null fields are left out, so the store receives only names that have a value.
    saveAppleProfile: (profile) =>
      accountSettings.saveAppleProfile({
        ...(profile.email ? { email: profile.email } : {}),
        ...(profile.first_name ? { firstName: profile.first_name } : {}),
        ...(profile.last_name ? { lastName: profile.last_name } : {}),
      }),
    saveProfilePictureUrl,
    logLoginEvents: (method) => {
      // One login makes two records, the login event and a catalogue event whose key is built from
      // the method: "apple" gives "log_in_via_apple".
      if (!analyticsTracker.isSetUp) return;
      analyticsTracker.logLoginEvent(method);
      analyticsTracker.track(`log_in_via_${method}`);
    },
    setProfileImageProperty: (withPhoto) => {
      if (analyticsTracker.isSetUp && analyticsTracker.userPropertiesEnabled) {
        analyticsTracker.setUserProperty('profile_image', withPhoto ? '1' : '0');
      }
    },
  };
}
