/*
 * Drives the password state with fake dependencies that write to one log, so a test can compare
 * the order of dialog, request and message as well as their presence. The make helper builds the
 * state and a type function that fills the three fields. The table covers a change, two refusals
 * and no connection, and the last test checks that Save starts over after a change.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '@core/result.ts';
import { ChangePasswordState } from './change-password-state.ts';

/**
 * 'offline' is not a server answer: it makes the connection check fail. The fake request would
 * still succeed in that case, so a request sent by mistake would show up in the log as a "send"
 * line.
 */
function make(answer: Result<void> | 'offline') {
  const log: string[] = [];
  const state = new ChangePasswordState({
    accountEmail: () => 'Mei.Ling@example.sg',
    changePassword: async (current, next) => {
      log.push(`send ${current} ${next}`);
      return answer === 'offline' ? { ok: true, value: undefined } : answer;
    },
    mutation: {
      hasInternetConnection: async () => answer !== 'offline',
      showNoInternet: () => log.push('no internet'),
      showMessage: (m) => log.push(`message ${m}`),
      loadingDialog: { show: () => log.push('dialog up'), hide: () => log.push('dialog down') },
    },
  });
  // Stands in for a text field, which feeds two places: the controller, whose text save() sends,
  // and the validator's sink, which decides whether Save is on. Filling just one would leave the
  // two out of step.
  const type = (current: string, next: string, confirm: string) => {
    state.current.text = current;
    state.form.currentPassword.valueSink(current);
    state.next.text = next;
    state.form.newPassword.valueSink(next);
    state.confirm.text = confirm;
    state.form.confirmPassword.valueSink(confirm);
  };
  return { state, log, type };
}

describe('ChangePasswordState', () => {
  it.each([
    {
      name: 'a change empties the fields and turns Save off',
      answer: { ok: true, value: undefined } as Result<void>,
      log: ['dialog up', 'send Old#2024 Bloom#2025', 'dialog down', 'message Password has Changed'],
      texts: ['', '', ''],
      enabled: false,
    },
    {
      name: 'a refusal shows the server text and keeps what she typed',
      answer: { ok: false, message: 'The current password is incorrect.' } as Result<void>,
      log: [
        'dialog up',
        'send Old#2024 Bloom#2025',
        'dialog down',
        'message The current password is incorrect.',
      ],
      texts: ['Old#2024', 'Bloom#2025', 'Bloom#2025'],
      enabled: true,
    },
    {
      name: 'a refusal without a text shows the general one',
      answer: { ok: false, message: null } as Result<void>,
      log: [
        'dialog up',
        'send Old#2024 Bloom#2025',
        'dialog down',
        'message Something went wrong! Try again.',
      ],
      texts: ['Old#2024', 'Bloom#2025', 'Bloom#2025'],
      enabled: true,
    },
    {
      name: 'offline nothing is sent',
      answer: 'offline' as const,
      log: ['no internet'],
      texts: ['Old#2024', 'Bloom#2025', 'Bloom#2025'],
      enabled: true,
    },
  ])('$name', async ({ answer, log: expected, texts, enabled }) => {
    const { state, log, type } = make(answer);
    type('Old#2024', 'Bloom#2025', 'Bloom#2025');
    // Checked before saving, so a row expecting Save off afterwards proves that the save turned it
    // off.
    expect(state.form.submitEnabled.latest).toBe(true);
    await state.save();
    // Compares the whole log in order: the dialog must be down before the message appears, and an
    // extra entry fails the test too.
    expect(log).toEqual(expected);
    expect([state.current.text, state.next.text, state.confirm.text]).toEqual(texts);
    expect(state.form.submitEnabled.latest).toBe(enabled);
  });

  it('after a change, Save waits for all three fields again', async () => {
    const { state, type } = make({ ok: true, value: undefined });
    type('Old#2024', 'Bloom#2025', 'Bloom#2025');
    await state.save();
    // The successful save reset all three conditions. One new password meets one of them at most,
    // so Save must stay off until the current password and the confirmation are entered again.
    state.form.newPassword.valueSink('Bloom#2026');
    expect(state.form.submitEnabled.latest).toBe(false);
    type('Bloom#2025', 'Bloom#2026', 'Bloom#2026');
    expect(state.form.submitEnabled.latest).toBe(true);
  });
});
