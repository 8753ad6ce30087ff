/*
 * Stands in for the Google Identity Services global in tests, driven by a queue of steps. The
 * layer under test calls initialize first, which stores its callback; each prompt then takes one
 * step and reports it to the listener, and a credential step also reaches that callback. All calls
 * land in one shared list, in order.
 */
import type { GisCredentialResponse, GisId, GisPromptMoment } from './browser-google-sign-in.ts';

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
      const step = steps.shift() ?? 'skipped';
      // The answer comes after prompt has returned, so a caller cannot rely on its listener
      // running inside the call.
      queueMicrotask(() => {
        if (step === 'skipped') listener?.(moment('skipped'));
        else if (step === 'closed') listener?.(moment('dismissed', 'cancel_called'));
        else if ('notDisplayed' in step) listener?.(moment('notDisplayed', step.notDisplayed));
        else {
          // BrowserGoogleSignIn lets a dismissal with this reason pass and keeps the sign-in open;
          // with another reason it would end as cancelled before the credential arrived.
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
