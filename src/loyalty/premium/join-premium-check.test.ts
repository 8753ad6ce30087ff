/*
 * Runs the header check against a real `LoyaltyState` and records each navigation or theme call in
 * `done`, in order. `shown` stands for the stored list of e-mails already invited: the check reads
 * it before inviting and adds to it afterwards. Each case compares both lists once the check has
 * finished.
 */
import { describe, expect, it } from 'vitest';
import { DefaultLoyaltyService, PremiumStatus } from '../state/loyalty-service.ts';
import { LoyaltyState } from '../state/loyalty-state.ts';
import { runJoinPremiumCheck } from './join-premium-check.ts';

function check(options: {
  status: PremiumStatus | undefined;
  variant?: 'general' | 'alternative';
  shownTo?: string[];
  email?: string;
  allowed?: boolean;
}) {
  // The status reaches the check through the service, because a fresh state has no
  // `programmeStatus` and the check has to load it first.
  const service = Object.assign(new DefaultLoyaltyService(), { fetchStatus: async () => options.status });
  const loyalty = new LoyaltyState(service);
  loyalty.statusLoadAllowed = options.allowed ?? true;
  const done: string[] = [];
  // Copied because `markPromptShown` pushes into it; the case's own `shownTo` must stay as it was
  // for the final comparison.
  const shown = [...(options.shownTo ?? [])];
  const run = runJoinPremiumCheck({
    loyalty,
    email: 'email' in options ? options.email : 'mum@example.com',
    themeVariant: () => options.variant ?? 'general',
    useAlternativeTheme: () => done.push('alternative theme'),
    replaceStackWithHome: () => done.push('home'),
    pushJoinPremium: () => done.push('join premium'),
    wasPromptShown: async (email) => shown.includes(email),
    // `void` drops the new length that `push` returns, to fit the `Promise<void>` signature.
    markPromptShown: async (email) => void shown.push(email),
  });
  return run.then(() => ({ done, shown }));
}

describe('the home header loyalty check', () => {
  it.each([
    {
      why: 'enabled on the general theme',
      status: PremiumStatus.Enabled,
      done: ['alternative theme', 'home'],
    },
    {
      why: 'enabled on the alternative theme',
      status: PremiumStatus.Enabled,
      variant: 'alternative' as const,
      done: [],
    },
    {
      why: 'disabled, not yet asked',
      status: PremiumStatus.Disabled,
      done: ['join premium'],
      shown: ['mum@example.com'],
    },
    {
      why: 'disabled, asked before',
      status: PremiumStatus.Disabled,
      shownTo: ['mum@example.com'],
      done: [],
      shown: ['mum@example.com'],
    },
    {
      why: 'disabled, another e-mail asked',
      status: PremiumStatus.Disabled,
      shownTo: ['other@example.com'],
      done: ['join premium'],
      shown: ['other@example.com', 'mum@example.com'],
    },
    { why: 'disabled without an e-mail', status: PremiumStatus.Disabled, email: undefined, done: [] },
    { why: 'not applicable', status: PremiumStatus.NotApplicable, done: [] },
    { why: 'no status answered', status: undefined, done: [] },
    { why: 'a status this edition never asks', status: PremiumStatus.Disabled, allowed: false, done: [] },
  ])('$why', async ({ done, shown = [], ...options }) => {
    // A case without `shown` expects the list it started with: `shownTo` if given, otherwise
    // empty. An unwanted mark therefore fails the cases that invite nobody.
    expect(await check(options)).toEqual({ done, shown: shown.length ? shown : (options.shownTo ?? []) });
  });
});
