/*
 * Scripted fakes of the Google, Facebook and Apple sign-in libraries, plus a builder for unsigned
 * tokens. Each fake returns a `global` object shaped as the page would hold it, next to a record
 * of what it was asked. Answers are taken from the front of a list, one for each prompt or log-in,
 * and a list that has run out counts as the user not signing in. Google's prompt and Facebook's
 * callbacks answer in a microtask, after the calling code has moved on.
 */
import type { AppleIdAuth, AppleSignInResponse } from '../apple-sign-in/browser-apple-sign-in.ts';
import type { FacebookLoginStatus, FacebookSdk } from '../facebook-sign-in/browser-facebook-sign-in.ts';
import type {
  GisCredentialResponse,
  GisId,
  GisPromptMoment,
} from '../google-sign-in/browser-google-sign-in.ts';

/** An unsigned JWT with these claims; the layers read tokens, they never check them. */
export function testToken(claims: Record<string, unknown>): string {
  // The base64url form uses "-" and "_" and has no padding, which `jwtClaims` converts back before
  // decoding. Only this middle part depends on the claims.
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJl`;
}

/**
 * Exactly one of the three kind checks answers true. Both reason getters return the same text, so
 * a reason means something only after its kind was checked.
 */
function moment(kind: 'notDisplayed' | 'skipped' | 'dismissed', reason = ''): GisPromptMoment {
  return {
    isNotDisplayed: () => kind === 'notDisplayed',
    getNotDisplayedReason: () => reason,
    isSkippedMoment: () => kind === 'skipped',
    isDismissedMoment: () => kind === 'dismissed',
    getDismissedReason: () => reason,
  };
}

export type GisStep = GisCredentialResponse | 'skipped' | 'closed' | { notDisplayed: string };

/** Google Identity Services as a page would hold it: each prompt plays the next step. */
export function fakeGis(...steps: GisStep[]) {
  const calls: unknown[][] = [];
  let callback: ((response: GisCredentialResponse) => void) | undefined;
  const id: GisId = {
    initialize: (config) => {
      calls.push(['initialize', config.client_id]);
      callback = config.callback;
    },
    prompt: (listener) => {
      calls.push(['prompt']);
      // With `fakeGis('closed')` the first prompt is dismissed and the second, finding no step
      // left, is skipped.
      const step = steps.shift() ?? 'skipped';
      queueMicrotask(() => {
        if (step === 'skipped') listener?.(moment('skipped'));
        else if (step === 'closed') listener?.(moment('dismissed', 'cancel_called'));
        else if ('notDisplayed' in step) listener?.(moment('notDisplayed', step.notDisplayed));
        else {
          // The dismissal comes before the credential, so a listener that takes every dismissal
          // for a cancel gives up on a successful sign-in; the reason 'credential_returned' tells
          // them apart.
          listener?.(moment('dismissed', 'credential_returned'));
          callback?.(step);
        }
      });
    },
    cancel: () => calls.push(['cancel']),
    disableAutoSelect: () => calls.push(['disableAutoSelect']),
    revoke: (hint, done) => {
      calls.push(['revoke', hint]);
      done?.({ successful: true });
    },
  };
  return { global: { google: { accounts: { id } } }, calls };
}

/** The Facebook SDK with one user: a log-in that is not cancelled connects her until log-out. */
export function fakeFacebookSdk(answers: Array<'connect' | 'cancel'>) {
  const calls: unknown[][] = [];
  // One status is shared by log-in, log-out and `getLoginStatus`, so a connection lasts across
  // calls until log-out resets it.
  let status: FacebookLoginStatus = { status: 'unknown', authResponse: null };
  const FB: FacebookSdk = {
    init: (options) => calls.push(['init', options.appId, options.version]),
    login: (done, options) => {
      calls.push(['login', options?.scope]);
      // Anything but 'connect' leaves the status as it was: a cancel after an earlier connect
      // still reports 'connected'. The shift also empties the caller's own array.
      if (answers.shift() === 'connect') {
        status = { status: 'connected', authResponse: { accessToken: 'fb-token', userID: '1015' } };
      }
      queueMicrotask(() => done(status));
    },
    logout: (done) => {
      calls.push(['logout']);
      status = { status: 'unknown', authResponse: null };
      queueMicrotask(() => done?.(status));
    },
    getLoginStatus: (done) => queueMicrotask(() => done(status)),
  };
  return { global: { FB }, calls };
}

/** Sign in with Apple JS whose pop-ups answer in turn; an answer echoes the request's state. */
export function fakeAppleAuth(...answers: Array<AppleSignInResponse | { error: string }>) {
  const configs: Parameters<AppleIdAuth['init']>[0][] = [];
  const auth: AppleIdAuth = {
    init: (config) => void configs.push(config),
    signIn: async () => {
      const answer = answers.shift() ?? { error: 'popup_closed_by_user' };
      // The thrown value is a plain object with an `error` code, not an `Error`, so `instanceof
      // Error` does not match it.
      if ('error' in answer) throw answer;
      const state = configs.at(-1)?.state;
      // The state of the latest `init` is echoed, but the answer's own authorization is spread
      // last, so an answer that carries a state replaces the echo and can play a mismatch.
      return { ...answer, authorization: { state, ...answer.authorization } };
    },
  };
  return { global: { AppleID: { auth } }, configs };
}
