/*
 * Renders the home tab's tip section with a real content module over a scripted client, and checks
 * what it asks for and what it shows. The set-up hands out prepared answers in order and records
 * the tip number at the end of each requested address. The tests then move the clock, press retry
 * or change the child's date, and compare both the visible text and the recorded numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { Clock } from '@core/clock.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import type { MemberProfile } from '@profile';
import { ContentModule } from '../source/content-module.ts';
import type { ContentHttpClient } from '../source/content-source.ts';
import { DailyTipHomeSection } from './daily-tip-home-section.tsx';

vi.mock('@core/logging/logger.ts', () => ({ logFailure: vi.fn() }));

type Body = Record<string, unknown> | 'offline';

/** The section at `now`, its requests answered with `answers` in turn (then "no tip"). */
function setUp(now: Date, childDate: Date, answers: Body[] = []) {
  // The time is a mock so that rerenderAt can move it, and the fake setTimeout never fires. A new
  // day is therefore noticed only through a rebuild.
  const clock = { now: vi.fn(() => now), setTimeout: () => () => {} } satisfies Clock;
  const profile = { selectedChild: () => ({ birthday: childDate }) } as unknown as MemberProfile;
  const asked: string[] = [];
  const client: ContentHttpClient = {
    httpGet: async (address, { parser, onFailure }) => {
      asked.push(address.split('/').at(-1) ?? '');
      // Answers are used up in order, and once they run out each further request gets a success
      // without articles, which is a day without a tip.
      const body = answers.shift() ?? { status: 'success' };
      // Being offline does not throw: the client returns whatever the caller's onFailure makes of
      // it, and the parser is not run.
      return body === 'offline' ? onFailure?.({ isConnected: false }) : parser(body, 200);
    },
  };
  const content = new ContentModule({
    client,
    siteBaseUrl: () => 'https://site.test/',
    languageCode: () => 'en',
    session: undefined as unknown as SessionState,
    clock,
  });
  const providers: Partial<AppProviders> = { content };
  const section = () => (
    <WithDataProviders providers={providers}>
      <DailyTipHomeSection profile={profile} clock={clock} />
    </WithDataProviders>
  );
  const view = render(section());
  // Sets the time before rendering, since the section reads the clock while it renders. The empty
  // act then lets pending work finish, so a request that should not have been sent would already
  // be in the list.
  const rerenderAt = async (next: Date) => {
    clock.now.mockReturnValue(next);
    view.rerender(section());
    await act(async () => {});
  };
  return { asked, rerenderAt };
}

const tipOf = (articles: Record<string, unknown>) => ({ status: 'success', articles });

describe('DailyTipHomeSection', () => {
  // With a due date of 1 September 2026 the reference day is 25 November 2025. 10 March is 105
  // days later, which makes tip 106, and two minutes after 23:59 it is tip 107.
  it("asks for today's tip once, and again only when a rebuild finds another day", async () => {
    const { asked, rerenderAt } = setUp(new Date(2026, 2, 10, 9), new Date(2026, 8, 1), [
      tipOf({ article_id: 1, article_title: 'Rest' }),
      tipOf({ article_id: 2, article_title: 'Walk' }),
    ]);
    expect(await screen.findByText('Rest')).toBeTruthy();
    await rerenderAt(new Date(2026, 2, 10, 23, 59));
    expect(asked).toEqual(['106']);
    await rerenderAt(new Date(2026, 2, 11, 0, 1));
    expect(await screen.findByText('Walk')).toBeTruthy();
    expect(asked).toEqual(['106', '107']);
  });

  // All three answers lack articles, which is what brings up the message. They differ only in its
  // text: no tip for the day, no connection, or a general failure.
  it.each<[Body, string]>([
    [{ status: 'success' }, 'There is no tip for today'],
    ['offline', 'Please check your internet connection.'],
    [{ status: 'error' }, 'Something went wrong! Try again.'],
  ])('shows %o as a message with a retry that asks again', async (answer, text) => {
    const { asked } = setUp(new Date(2026, 2, 10, 9), new Date(2026, 8, 1), [
      answer,
      tipOf({ article_id: 1, article_title: 'Rest' }),
    ]);
    expect(await screen.findByText(text)).toBeTruthy();
    act(() => screen.getByTestId('retryButton').click());
    expect(await screen.findByText('Rest')).toBeTruthy();
    expect(asked).toHaveLength(2);
  });

  // The section decides by the presence of articles, not by the status, so an error answer that
  // carries one still gets a card.
  it('shows a tip whatever its status, and nothing for a child more than three years old', async () => {
    setUp(new Date(2026, 2, 10, 9), new Date(2026, 8, 1), [
      {
        status: 'error',
        articles: { article_id: 1, article_title: 'Rest', article_desc: '<b>Sit</b>&nbsp;down' },
      },
    ]);
    expect((await screen.findByTestId('dailyTipCard')).textContent).toBe('RestSitdown');
    // 11 March 2023 is 1095 days before 10 March 2026, just past the limit, so no request is sent.
    // The first section is still in the document, and it accounts for the one region found below.
    const old = setUp(new Date(2026, 2, 10, 9), new Date(2023, 2, 11));
    await act(async () => {});
    expect(old.asked).toHaveLength(0);
    expect(screen.queryAllByRole('region', { name: 'Daily tips' })).toHaveLength(1);
  });

  // Removing the tags alone would run the two sentences together as "movements.Drink".
  it("keeps the summary's paragraphs apart", async () => {
    setUp(new Date(2026, 2, 10, 9), new Date(2026, 8, 1), [
      tipOf({ article_id: 2, article_title: 'Water', article_desc: '<p>movements.</p><p>Drink</p>' }),
    ]);
    expect(await screen.findByText('movements. Drink')).toBeTruthy();
  });
});
