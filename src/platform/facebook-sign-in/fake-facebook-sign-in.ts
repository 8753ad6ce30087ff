/*
 * Replaces the Facebook layer in tests without any network or SDK. Queued outcomes drive logIn,
 * which sets the session flag that isLoggedIn reports and logOut clears. The Graph answer is kept
 * separately and does not depend on being logged in.
 */
import {
  graphProfileUrl,
  type FacebookLogInOutcome,
  type FacebookSignIn,
  type GraphProfileAnswer,
} from './facebook-sign-in.ts';

export type FakeFacebookCall =
  | { method: 'logIn'; permissions: string[] }
  | { method: 'logOut' }
  | { method: 'prepare' }
  | { method: 'fetchGraphProfile'; accessToken: string; debug: boolean };

/**
 * Answers log-ins with the queued outcomes (cancelled once they run out) and the Graph request with
 * the answer a test set (a Graph error by default), keeping every call.
 */
export class FakeFacebookSignIn implements FacebookSignIn {
  readonly calls: FakeFacebookCall[] = [];
  loggedIn = false;
  /**
   * Setting an Error here makes the profile request reject, as a failed connection would; an
   * object is an answer that arrived, whatever its status.
   */
  graphAnswer: { status: number; body: string } | Error = {
    status: 400,
    body: '{"error":{"message":"Invalid OAuth access token.","code":190}}',
  };
  private readonly outcomes: FacebookLogInOutcome[] = [];

  answer(...outcomes: FacebookLogInOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  /** The Graph API answers 200 with this profile. */
  graphProfile(profile: Record<string, unknown>): this {
    this.graphAnswer = { status: 200, body: JSON.stringify(profile) };
    return this;
  }

  async prepare(): Promise<void> {
    this.calls.push({ method: 'prepare' });
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLogInOutcome> {
    this.calls.push({ method: 'logIn', permissions: [...permissions] });
    // Outcomes leave the queue in the order they were given, one for each log-in.
    const outcome = this.outcomes.shift() ?? { kind: 'cancelled' };
    // An outcome other than success also ends a session that an earlier log-in opened.
    this.loggedIn = outcome.kind === 'success';
    return outcome;
  }

  async logOut(): Promise<void> {
    this.calls.push({ method: 'logOut' });
    this.loggedIn = false;
  }

  async isLoggedIn(): Promise<boolean> {
    return this.loggedIn;
  }

  async fetchGraphProfile(
    accessToken: string,
    options: { debug?: boolean } = {},
  ): Promise<GraphProfileAnswer> {
    const debug = options.debug ?? false;
    // Recorded before a set Error is thrown, with `debug` already resolved to false when it was
    // left out.
    this.calls.push({ method: 'fetchGraphProfile', accessToken, debug });
    if (this.graphAnswer instanceof Error) throw this.graphAnswer;
    // The address is built by the real graphProfileUrl, so it carries the token just as the
    // browser layer's does.
    return { ...this.graphAnswer, url: graphProfileUrl('https://graph.test/', accessToken, debug) };
  }
}
