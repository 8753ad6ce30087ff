/*
 * Imitates the SDK's callbacks over one shared login status and records init, login and logout
 * calls; status queries are not recorded.
 */
import type { FacebookLoginStatus, FacebookSdk } from './browser-facebook-sign-in.ts';

/** The Facebook SDK with one user: a log-in that is not cancelled connects her until log-out. */
export function fakeFacebookSdk(answers: Array<'connect' | 'cancel'>) {
  const calls: unknown[][] = [];
  let status: FacebookLoginStatus = { status: 'unknown', authResponse: null };
  const FB: FacebookSdk = {
    init: (options) => calls.push(['init', options.appId, options.version]),
    login: (done, options) => {
      calls.push(['login', options?.scope]);
      // Each log-in uses up one answer. "cancel" or an empty list leaves the status untouched,
      // which means no session only while she is not already connected.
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
