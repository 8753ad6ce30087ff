import type { FacebookLogInOutcome, FacebookSignIn, GraphProfileAnswer } from './facebook-sign-in.ts';

export type DevScriptedFacebookCall = { method: 'logIn' | 'logOut'; permissions?: readonly string[] };

/** What a development build offers on `window.__velaTest.facebookSignIn`. */
export interface FacebookSignInTestHook {
  /** The outcomes the next log-ins give, in order. */
  script(...outcomes: FacebookLogInOutcome[]): void;
  calls(): readonly DevScriptedFacebookCall[];
}

/**
 * Development builds only: log-ins give the scripted outcomes and a successful one opens a session
 * until log-out; once the script runs out the browser's own layer answers. The Graph profile
 * request stays the browser layer's real one.
 */
export class DevScriptedFacebookSignIn implements FacebookSignIn {
  private readonly scripted: FacebookLogInOutcome[] = [];
  private readonly log: DevScriptedFacebookCall[] = [];
  private accessToken: string | null = null;

  constructor(private readonly browser: FacebookSignIn) {}

  testHook(): FacebookSignInTestHook {
    return {
      script: (...outcomes) => this.scripted.push(...outcomes),
      calls: () => this.log,
    };
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLogInOutcome> {
    this.log.push({ method: 'logIn', permissions: [...permissions] });
    const outcome = this.scripted.shift() ?? (await this.browser.logIn(permissions));
    this.accessToken = outcome.kind === 'success' ? outcome.accessToken : null;
    return outcome;
  }

  async logOut(): Promise<void> {
    this.log.push({ method: 'logOut' });
    this.accessToken = null;
    await this.browser.logOut();
  }

  async isLoggedIn(): Promise<boolean> {
    return this.accessToken !== null;
  }

  fetchGraphProfile(accessToken: string, options?: { debug?: boolean }): Promise<GraphProfileAnswer> {
    return this.browser.fetchGraphProfile(accessToken, options);
  }
}
