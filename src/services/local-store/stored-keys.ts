/**
 * The keys of the secure store. These authenticate the app to the brand's API; nothing else
 * goes there, so clearing the secure store drops a signed-in session's credentials in one step.
 */
export const SecureKey = {
  accessToken: 'oauth2_token',
  refreshToken: 'oauth2_refresh_token',
  tokenExpiresTime: 'oauth2_token_expires_time',
  csrfToken: 'csrf_Token',
  cookie: 'cookie',
} as const;

/** Keys of the preference store. Their names are the stored format: never rename one. */
export const PreferenceKey = {
  currentEnvironment: 'current_environment',
  guestModeUsed: 'guest_mode_used',
} as const;
