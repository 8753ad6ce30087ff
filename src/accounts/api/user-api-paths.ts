/** The operations of the user-profile API, each joined directly to the localized site address. */
export const UserApiPath = {
  login: 'vela-cdp-api/v1/vela-user/login',
  socialLogin: 'vela-cdp-api/v1/vela-user/social_login',
  register: 'vela-cdp-api/v1/vela-user/register',
  getProfile: 'vela-cdp-api/v1/vela-user/get-profile',
  update: 'vela-cdp-api/v1/vela-user/update',
  logout: 'vela-cdp-api/v1/vela-user/logout',
  delete: 'vela-cdp-api/v1/vela-user/delete',
  userValidate: 'vela-cdp-api/v1/vela-user/uservalidate',
  requestNewPassword: 'vela-cdp-api/v1/vela-user/request_new_password',
  updateSubscription: 'vela-cdp-api/v1/vela-user/update-subscription',
  usStates: 'sites/us/files/us_states.json',
} as const;

/**
 * The site address the user API's paths follow. Environments whose site keeps each language under
 * its own path get the language code as a path step, except for English.
 */
export function localizedSiteBaseUrl(
  environment: { siteBaseUrl: string; localizedSitePaths: boolean },
  languageCode: string,
): string {
  const base = environment.siteBaseUrl.endsWith('/')
    ? environment.siteBaseUrl
    : environment.siteBaseUrl + '/';
  if (!environment.localizedSitePaths || languageCode === '' || languageCode === 'en') return base;
  return `${base}${languageCode}/`;
}
