/** How one Facebook log-in ended. */
export type FacebookLogInOutcome =
  | { kind: 'success'; userId: string; accessToken: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'unavailable' };

/** The Graph API's answer to the profile request, as it came. */
export interface GraphProfileAnswer {
  status: number;
  body: string;
  /** The address asked. It carries the access token: mask it before it is written anywhere. */
  url: string;
}

export interface FacebookSignIn {
  /** Gets the platform's log-in ready (loads its library) before the first tap; never fails. */
  prepare(): Promise<void>;
  logIn(permissions: readonly string[]): Promise<FacebookLogInOutcome>;
  logOut(): Promise<void>;
  /** Whether a Facebook session is still open after a log-in. */
  isLoggedIn(): Promise<boolean>;
  /**
   * The Graph API's "me" request for the profile fields, without any of the brand API's
   * credentials. `debug` asks the Graph API for its debugging details too.
   */
  fetchGraphProfile(accessToken: string, options?: { debug?: boolean }): Promise<GraphProfileAnswer>;
}

export const GRAPH_PROFILE_PATH = 'v13.0/me';
export const GRAPH_PROFILE_FIELDS = 'first_name,last_name,email,picture.width(150).height(150)';

/** The profile request's address under the Graph API's base address (which ends in "/"). */
export function graphProfileUrl(graphBaseUrl: string, accessToken: string, debug = false): string {
  const base = graphBaseUrl.endsWith('/') ? graphBaseUrl : graphBaseUrl + '/';
  return (
    `${base}${GRAPH_PROFILE_PATH}?fields=${GRAPH_PROFILE_FIELDS}` +
    `&access_token=${encodeURIComponent(accessToken)}${debug ? '&debug=all' : ''}`
  );
}
