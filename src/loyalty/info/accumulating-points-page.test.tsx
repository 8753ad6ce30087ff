/*
 * Checks the accumulating points section through its rendered text, its number of commits and the
 * analytics events it sends. Most tests go through show(), which renders the section with a given
 * remote configuration text, expands it and hands back the loyalty state, so a test can change
 * that state or reuse it for a second showing. The last test renders by hand because it needs the
 * analytics double that belongs to its tracker.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { createTestTracker, settle } from '@services/analytics/test-kit.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import { AccumulatingPointsPage } from './accumulating-points-page.tsx';

/**
 * The empty product list is what makes the text readable to the configuration reader; the test of
 * an unreadable configuration leaves it out on purpose.
 */
const config = (extra: object) => JSON.stringify({ accepted_products: [], ...extra });
const entries = [{ title: 'Refer a friend', text: 'Get %s points for each friend', icon: 'refer.png' }];

/**
 * Passing a loyalty state lets two showings share what the first one kept; otherwise each call
 * starts from a fresh one.
 */
function show(remote: string | undefined, loyalty = new LoyaltyState(new DefaultLoyaltyService())) {
  // The Profiler adds one per commit of the section. The count is returned as a function, since a
  // plain number would stay frozen at its value when show() returned.
  let commits = 0;
  const view = render(
    <Profiler id="points" onRender={() => (commits += 1)}>
      <AccumulatingPointsPage
        loyalty={loyalty}
        entries={entries}
        remoteText={() => remote}
        tracker={createTestTracker().tracker}
      />
    </Profiler>,
  );
  fireEvent.click(screen.getByText('Accumulating Points'));
  return { loyalty, view, commits: () => commits };
}

describe('AccumulatingPointsPage', () => {
  // Without points "%s" becomes an empty string, which is why the second expected text has two
  // spaces in a row.
  it.each([
    ['referral points set', config({ referral_points: 150 }), 'Get 150 points for each friend'],
    ['no referral points', config({}), 'Get  points for each friend'],
  ])('%s: the entries and the note take the configured points', (_name, remote, entryText) => {
    show(remote);
    expect(screen.getByTestId('pointsEntryText').textContent).toBe(entryText);
    expect(screen.getByTestId('referralPointsNote').textContent).toContain(
      entryText.includes('150') ? 'Earn 150 points' : 'Earn  points',
    );
  });

  it('an unreadable configuration keeps nothing, so the next showing reads it again', () => {
    const log = captureDebugLog();
    const { loyalty, view } = show('{"referral_points": 5}');
    expect(loyalty.loyaltyConfigHeld).toBeUndefined();
    expect(log.lines.join('\n')).toContain('Loyalty configuration unreadable');
    // The first section must be gone before the second is shown, or getByText would find two
    // matching titles and throw.
    view.unmount();
    show(config({ referral_points: 5 }), loyalty);
    expect(loyalty.referralPoints).toBe(5);
    log.stop();
  });

  it('draws again only when the referral points change', () => {
    const { loyalty, commits } = show(config({ referral_points: 150 }));
    // Taken after mounting, effects and expanding, so only commits caused by the steps below can
    // raise the count.
    const settled = commits();
    // The section's store snapshot is the points number, still 150 after this change, so React
    // sees an equal value and skips the render.
    act(() => loyalty.updateSignedIn(true));
    expect(commits()).toBe(settled);
    act(() => {
      // Assigning the held configuration is a plain write; the changed() call after it is what
      // leads the section to compare 150 with 200 and draw again.
      loyalty.loyaltyConfigHeld = { referralPoints: 200 };
      loyalty.changed();
    });
    expect(commits()).toBeGreaterThan(settled);
    expect(screen.getByTestId('pointsEntryText').textContent).toBe('Get 200 points for each friend');
  });

  it('opening the section logs the help event with its key', async () => {
    const { tracker, analyticsSdk } = createTestTracker();
    render(
      <AccumulatingPointsPage
        loyalty={new LoyaltyState(new DefaultLoyaltyService())}
        entries={[]}
        remoteText={() => config({})}
        tracker={tracker}
      />,
    );
    fireEvent.click(screen.getByText('Accumulating Points'));
    // Gives the tracking call time to reach the analytics double before its events are read.
    await settle();
    // Comparing the whole list also proves that rendering alone logs nothing and that one opening
    // logs one event.
    expect(analyticsSdk.events).toEqual([{ name: 'loy_help', parameters: { title: 'accumulating_points' } }]);
  });
});
