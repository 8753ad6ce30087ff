/*
 * Checks the reset request and the form's submit state without a real service or screen. The stub
 * services write what they are asked to do into one shared log, so comparing that array proves
 * both which calls were made and their order. Each request case scripts one answer and expects the
 * text it leads to.
 */
import { holdingDialog } from '../../test/holding-dialog.ts';
import { describe, expect, it } from 'vitest';
import type {
  AccountResult,
  PasswordResetResult,
} from '@services/account-contract/session-account-repository.ts';
import {
  ResetPasswordFormValidator,
  requestPasswordReset,
  type ResetPasswordServices,
} from './reset-password-screen.tsx';

function setUp(answer: AccountResult<PasswordResetResult>) {
  const log: string[] = [];
  const services: ResetPasswordServices = {
    requestPasswordReset: async (email) => {
      log.push(`request ${email}`);
      return answer;
    },
    // The void operator discards the new length that push returns, so the stub answers nothing.
    showSnackBar: (bar) => void log.push(`bar ${bar.message} ${bar.durationMs}`),
    loadingDialog: holdingDialog({
      show: (m?: string) => log.push(`show ${m}`),
      hide: () => log.push('hide'),
    }),
    trackPasswordReset: () => log.push('event'),
  };
  return { services, log };
}

describe('requestPasswordReset', () => {
  it.each([
    [
      'the API message',
      { ok: true, value: { message: 'Further instructions have been sent to your e-mail address.' } },
      'Further instructions have been sent to your e-mail address.',
    ],
    [
      'the failure message',
      { ok: false, failure: { kind: 'Unknown', message: 'Sorry, x is not recognized.' } },
      'Sorry, x is not recognized.',
    ],
    ['the fallback', { ok: true, value: { message: null } }, 'Something went wrong! Try again.'],
  ] as const)('logs the event first, sends the trimmed address and shows %s', async (_name, answer, text) => {
    const { services, log } = setUp(answer);
    await requestPasswordReset('  mei@example.sg ', services);
    // Comparing the whole array also fails on an extra or repeated call. The dialog must be hidden
    // before the bar appears, and the padded address must arrive without its spaces.
    expect(log).toEqual([
      'event',
      'show Authenticating...',
      'request mei@example.sg',
      'hide',
      `bar ${text} 2000`,
    ]);
  });

  it('enables the button only for an address that matches the pattern after trimming', () => {
    const form = new ResetPasswordFormValidator();
    // Nothing follows the at sign here, so the pattern cannot match.
    form.email.valueSink('mei@');
    expect(form.submitEnabledStream.latest).toBe(false);
    form.email.valueSink(' mei@example.sg ');
    expect(form.submitEnabledStream.latest).toBe(true);
  });
});
