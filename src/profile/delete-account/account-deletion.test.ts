/*
 * Runs the member and guest deletions against fakes that append to one shared list of steps, so
 * each test checks both what happened and in which order. The server's answer is the part that
 * varies between the member cases. The last group covers the key under which a passed identity
 * check hands over its record.
 */
import { describe, expect, it } from 'vitest';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { deleteGuestAccount, deleteMemberAccount } from './account-deletion.ts';
import { handOverVerifiedDeletion, verifiedDeletionRecord } from './verified-deletion.ts';

function setUp(answer: () => Promise<AccountResult<boolean>>) {
  const steps: string[] = [];
  const deps = {
    deleteAccount: async () => {
      steps.push('request');
      return answer();
    },
    loading: {
      // The finally block records the hiding for a rejected request too, so the exception case
      // expects the same steps as the other failures.
      hold: async <T>(work: () => Promise<T>) => {
        steps.push('loading shown');
        try {
          return await work();
        } finally {
          steps.push('loading hidden');
        }
      },
    },
    forgetLocalData: async () => void steps.push('photo forgotten'),
    resetToStartUp: async () => void steps.push('reset'),
    showMessage: (text: string) => void steps.push(`message: ${text}`),
    track: (event: string) => void steps.push(event),
  };
  return { steps, deps };
}

/**
 * Shared by the three failing cases. The server's own text "Nope" does not appear in it, because
 * the general message is shown whatever the cause.
 */
const failed = ['request', 'loading hidden', 'del_acc_failure', 'message: Something went wrong! Try again.'];

describe('deleting a member account', () => {
  it.each<[string, () => Promise<AccountResult<boolean>>, string[]]>([
    [
      'a success answer',
      async () => ({ ok: true, value: true }),
      ['request', 'loading hidden', 'del_acc_success', 'photo forgotten', 'reset'],
    ],
    ['no readable answer', async () => ({ ok: true, value: false }), failed],
    [
      'a failure with its own text',
      async () => ({ ok: false, failure: { kind: 'Unknown', message: 'Nope' } }),
      failed,
    ],
    ['an exception', () => Promise.reject(new Error('time-out')), failed],
  ])('after %s', async (_case, answer, expected) => {
    const { steps, deps } = setUp(answer);
    await deleteMemberAccount(deps, { userid: 'ana@example.com' });
    // The expected lists begin at the request, so the first step, showing the loading dialog, is
    // checked separately below.
    expect(steps.slice(1)).toEqual(expected);
    expect(steps[0]).toBe('loading shown');
  });

  it('a guest’s deletion sends nothing and resets the phone', async () => {
    const { steps, deps } = setUp(async () => ({ ok: true, value: true }));
    await deleteGuestAccount(deps);
    // No request, loading dialog or tracked event appears, even though the fake would have
    // answered with success.
    expect(steps).toEqual(['photo forgotten', 'reset']);
  });
});

describe('the identity check’s hand-over', () => {
  it('gives the record only under the key it handed out', () => {
    const key = handOverVerifiedDeletion({ userid: 'ana@example.com' });
    expect(verifiedDeletionRecord(key)).toEqual({ userid: 'ana@example.com' });
    expect(verifiedDeletionRecord(undefined)).toBeNull();
    expect(verifiedDeletionRecord('guessed')).toBeNull();
  });
});
