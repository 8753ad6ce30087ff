/*
 * Drives the join flow through a real `MutationRunner` whose connection check, dialogs and
 * messages are replaced by callbacks writing to one list. That list records the order of what the
 * member sees, so each case checks it together with the joined flag. The button label and page
 * address are checked as plain functions.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { DefaultLoyaltyService } from '../state/loyalty-service.ts';
import { LoyaltyState } from '../state/loyalty-state.ts';
import { joinButtonLabel, joinLoyaltyProgramme, joinPageAddress } from './loyalty-join.ts';

/**
 * `register` replaces `registerMember` on a default service, so a case decides only what the
 * programme answers. Nothing runs until `run` is called.
 */
function join(register: () => Promise<number | undefined>, online = true) {
  const loyalty = new LoyaltyState(Object.assign(new DefaultLoyaltyService(), { registerMember: register }));
  const shown: string[] = [];
  const runner = new MutationRunner({
    hasInternetConnection: async () => online,
    showNoInternet: () => shown.push('offline'),
    showMessage: (message) => shown.push(message),
    loadingDialog: { show: () => shown.push('wait'), hide: () => shown.push('done') },
  });
  return { loyalty, shown, run: () => joinLoyaltyProgramme(loyalty, runner) };
}

describe('joining the programme', () => {
  it.each([
    {
      why: 'a registration the programme took',
      register: async () => 70001,
      joined: true,
      shown: ['wait', 'done'],
    },
    {
      why: 'a registration with no answer',
      register: async () => undefined,
      joined: false,
      shown: ['wait', 'done', 'Something went wrong! Try again.'],
    },
    {
      why: 'a registration that failed',
      // The rejection is created only when the flow calls `register`, so building the table leaves
      // no unhandled promise behind.
      register: async () => Promise.reject(new Error('502')),
      joined: false,
      shown: ['wait', 'done', 'Something went wrong! Try again.'],
    },
  ])('$why: joined $joined', async ({ register, joined, shown }) => {
    const kit = join(register);
    const log = captureDebugLog();
    await kit.run();
    log.stop();
    expect([kit.loyalty.hasJoined, kit.shown]).toEqual([joined, shown]);
  });

  it('offline it says so and asks nothing', async () => {
    let asked = 0;
    // Were it called, `register` would answer 1 and count as a join; `asked` staying 0 shows the
    // runner stopped before the action.
    const kit = join(async () => ++asked, false);
    await kit.run();
    expect([kit.loyalty.hasJoined, kit.shown, asked]).toEqual([false, ['offline'], 0]);
  });

  it.each([
    ['agree', 'Join to loyalty'],
    ['disagree', 'Go to Home'],
  ] as const)('the button reads for %s: %s', (consent, label) => {
    expect(joinButtonLabel(consent)).toBe(label);
  });

  // Base and path are simply concatenated, so the slash between them has to come from the base.
  it('a page without a path has no address', () => {
    expect([
      joinPageAddress('https://a.example/', 'terms'),
      joinPageAddress('https://a.example/', undefined),
    ]).toEqual(['https://a.example/terms', undefined]);
  });
});
