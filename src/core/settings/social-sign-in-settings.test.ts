import { describe, expect, it } from 'vitest';
import { FACEBOOK_GRAPH_URL, readBackendAddresses } from './backend-addresses.ts';
import { readSocialSignInSettings, VENDOR_SCRIPT_URLS } from './social-sign-in-settings.ts';

describe('social sign-in settings', () => {
  it("a production build loads the vendors' libraries and has no client id of its own", () => {
    const settings = readSocialSignInSettings({ PROD: true });
    // The apple entry has no service id or redirect address here, because unset optional values
    // add no key.
    expect(settings).toEqual({
      google: { scriptUrl: VENDOR_SCRIPT_URLS.google, clientId: '' },
      facebook: { scriptUrl: VENDOR_SCRIPT_URLS.facebook, appId: '' },
      apple: { scriptUrl: VENDOR_SCRIPT_URLS.apple },
    });
    expect(readBackendAddresses({ PROD: true }, undefined).facebookGraphUrl).toBe(FACEBOOK_GRAPH_URL);
  });

  it("development loads the stand-in's look-alikes from its second origin, Graph API included", () => {
    const env = { DEV: true, VITE_SITE_BASE_URL: 'http://127.0.0.1:4555/' };
    const settings = readSocialSignInSettings(env);
    expect(settings.google.scriptUrl).toBe('http://localhost:4555/social/google/gsi-client.js');
    expect(settings.facebook.scriptUrl).toBe('http://localhost:4555/social/facebook/sdk.js');
    expect(settings.apple.scriptUrl).toBe('http://localhost:4555/social/apple/appleid.auth.js');
    expect(settings.google.clientId).not.toBe('');
    expect(readBackendAddresses(env, undefined).facebookGraphUrl).toBe(
      'http://localhost:4555/facebook-graph/',
    );
  });

  it('takes every value from its setting, in any build', () => {
    // PROD is set to show that a setting wins over the vendor default. The Google id has spaces
    // around it, which reading the setting trims.
    const settings = readSocialSignInSettings({
      PROD: true,
      VITE_GOOGLE_CLIENT_ID: ' 123.apps.googleusercontent.com ',
      VITE_GOOGLE_SIGN_IN_SCRIPT_URL: 'https://cdn.test/gsi.js',
      VITE_FACEBOOK_APP_ID: '4242',
      VITE_FACEBOOK_SDK_URL: 'https://cdn.test/fb.js',
      VITE_APPLE_SIGN_IN_SCRIPT_URL: 'https://cdn.test/apple.js',
      VITE_APPLE_SERVICE_ID: 'sg.vela.web',
      VITE_APPLE_REDIRECT_URL: 'https://app.test/apple',
    });
    expect(settings).toEqual({
      google: { scriptUrl: 'https://cdn.test/gsi.js', clientId: '123.apps.googleusercontent.com' },
      facebook: { scriptUrl: 'https://cdn.test/fb.js', appId: '4242' },
      apple: {
        scriptUrl: 'https://cdn.test/apple.js',
        serviceId: 'sg.vela.web',
        redirectUrl: 'https://app.test/apple',
      },
    });
  });
});
