import { standInOtherOrigin, type BuildEnv } from './backend-addresses.ts';

/**
 * Where each vendor's browser sign-in library is loaded from and the app's id with that vendor.
 * Build settings (see the README): a production build loads the vendors' own libraries; a
 * development build loads the stand-in's look-alikes, which answer with tokens the stand-in accepts.
 */
export interface SocialSignInSettings {
  readonly google: { readonly scriptUrl: string; readonly clientId: string };
  readonly facebook: { readonly scriptUrl: string; readonly appId: string };
  readonly apple: {
    readonly scriptUrl: string;
    /** In place of the environment's service id and return address, when set. */
    readonly serviceId?: string;
    readonly redirectUrl?: string;
  };
}

export const VENDOR_SCRIPT_URLS = {
  google: 'https://accounts.google.com/gsi/client',
  facebook: 'https://connect.facebook.net/en_US/sdk.js',
  apple: 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js',
} as const;

/** The ids the stand-in's libraries are happy with; a production build has no default id. */
export const STAND_IN_CLIENT_IDS = {
  google: 'stand-in-google-client',
  facebook: 'stand-in-facebook-app',
} as const;

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function optional<K extends string>(key: K, value: string | undefined): Partial<Record<K, string>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, string>);
}

export function readSocialSignInSettings(env: BuildEnv = import.meta.env): SocialSignInSettings {
  const production = env.PROD === true;
  const standIn = standInOtherOrigin(env) + 'social/';
  const script = (name: string, vendor: string, standInPath: string): string =>
    setting(env, name) ?? (production ? vendor : standIn + standInPath);
  const id = (name: string, standInId: string): string => setting(env, name) ?? (production ? '' : standInId);
  return {
    google: {
      scriptUrl: script('VITE_GOOGLE_SIGN_IN_SCRIPT_URL', VENDOR_SCRIPT_URLS.google, 'google/gsi-client.js'),
      clientId: id('VITE_GOOGLE_CLIENT_ID', STAND_IN_CLIENT_IDS.google),
    },
    facebook: {
      scriptUrl: script('VITE_FACEBOOK_SDK_URL', VENDOR_SCRIPT_URLS.facebook, 'facebook/sdk.js'),
      appId: id('VITE_FACEBOOK_APP_ID', STAND_IN_CLIENT_IDS.facebook),
    },
    apple: {
      scriptUrl: script('VITE_APPLE_SIGN_IN_SCRIPT_URL', VENDOR_SCRIPT_URLS.apple, 'apple/appleid.auth.js'),
      ...optional('serviceId', setting(env, 'VITE_APPLE_SERVICE_ID')),
      ...optional('redirectUrl', setting(env, 'VITE_APPLE_REDIRECT_URL')),
    },
  };
}
