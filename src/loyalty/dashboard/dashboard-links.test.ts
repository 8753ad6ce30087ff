import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { capitalizeFirst, DashboardLinks, type DashboardLink } from './dashboard-links.ts';

/**
 * Without options the member is signed in and each address resolves; `done` fills up as `open`
 * runs.
 */
function links(options: { signedIn?: boolean; address?: (link: DashboardLink) => Promise<string> } = {}) {
  const done: string[] = [];
  const made = new DashboardLinks({
    signedIn: () => options.signedIn ?? true,
    memberEmail: () => 'mum@example.com',
    showMembersOnly: () => done.push('members only'),
    track: (event) => done.push(`event ${event}`),
    pageAddress: options.address ?? (async (link, email) => `https://shop.example/${link}?${email}`),
    openWebView: (title, url) => done.push(`open ${title} ${url}`),
    showFailure: (reason) => done.push(`failure ${reason}`),
  });
  return { made, done };
}

describe('dashboard links', () => {
  it.each([
    [
      'history',
      'Rewards history',
      'event loyalty_history',
      'open Rewards history https://shop.example/history?mum@example.com',
    ],
    [
      'flagship',
      'Flagship Store Discounts',
      'event loy_int_discounts',
      'open Flagship store discounts https://shop.example/flagship?mum@example.com',
    ],
    [
      'partner',
      'Partner Stores Discounts',
      'event loy_ext_discounts',
      'open Partner stores discounts https://shop.example/partner?mum@example.com',
    ],
  ] as const)('%s sends its event and opens its page under its title', async (link, label, event, open) => {
    const { made, done } = links();
    await made.open(link, label);
    expect(done).toEqual([event, open]);
  });

  // The sign-in check comes first in `open`, so no event is sent and the link is never marked
  // busy.
  it('a guest gets the members-only dialog and nothing is asked', async () => {
    const { made, done } = links({ signedIn: false });
    await made.open('history', 'Rewards history');
    expect(done).toEqual(['members only']);
  });

  it('a second tap while the page is asked for opens nothing more', async () => {
    let answer: (url: string) => void = () => undefined;
    const { made, done } = links({ address: () => new Promise((resolve) => (answer = resolve)) });
    // Not awaited: `open` runs up to its wait for the address, which has already marked the link
    // busy and put the promise's resolver into `answer`. The second call therefore returns at
    // once, without a second event.
    const first = made.open('history', 'Rewards history');
    await made.open('history', 'Rewards history');
    expect(made.isBusy('history')).toBe(true);
    answer('https://shop.example/h');
    await first;
    expect(done).toEqual(['event loyalty_history', 'open Rewards history https://shop.example/h']);
    expect(made.isBusy('history')).toBe(false);
  });

  // The error is recognised by its name, not by its message or class, so a plain Error renamed
  // this way is enough to get the `unconfigured` answer.
  const unconfigured = Object.assign(new Error('No flagshipRewardsPageUrl configured!'), {
    name: 'RewardsPageNotConfiguredError',
  });
  it.each([
    [unconfigured, 'failure unconfigured'],
    [new Error('No sign-in link for the flagship rewards page'), 'failure failed'],
  ])('a page that cannot be had (%s) says why and frees its link', async (error, told) => {
    const { made, done } = links({ address: async () => Promise.reject(error) });
    const log = captureDebugLog();
    await made.open('flagship', 'Flagship Store Discounts');
    log.stop();
    expect(done).toEqual(['event loy_int_discounts', told]);
    // The link is freed in a `finally` block, so a rejected address leaves it ready for another
    // tap.
    expect(made.isBusy('flagship')).toBe(false);
  });

  // Undefined and the empty string leave early with an empty result. In the last row "F" is kept
  // and "LAGSHIP Store" becomes "lagship store".
  it.each([
    [undefined, ''],
    ['', ''],
    ['a', 'A'],
    ['FLAGSHIP Store', 'Flagship store'],
  ])('capitalizeFirst(%j) is %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
