import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { Clock } from '@core/clock.ts';
import type { MemberProfile } from '@profile';
import { DailyTipHomeSection } from './daily-tip-home-section.tsx';
import { DailyTipsState } from './daily-tips-state.ts';
import type { DailyTipResponse } from './daily-tip-records.ts';

class FakeTips extends DailyTipsState {
  readonly asked: Date[] = [];
  answer: DailyTipResponse | undefined;

  constructor() {
    super({ client: { httpGet: async () => undefined }, siteBaseUrl: () => '', languageCode: () => 'en' });
  }

  override get response(): DailyTipResponse | undefined {
    return this.answer;
  }

  override async fetchDailyTips(date: Date): Promise<void> {
    this.asked.push(date);
  }

  show(answer: DailyTipResponse): void {
    this.answer = answer;
    this.notify();
  }
}

function setUp(now: Date, childDate: Date) {
  const clock = { now: vi.fn(() => now), setTimeout: () => () => {} } satisfies Clock;
  const profile = { selectedChild: () => ({ birthday: childDate }) } as unknown as MemberProfile;
  const tips = new FakeTips();
  const view = render(<DailyTipHomeSection tips={tips} profile={profile} clock={clock} />);
  const rerenderAt = (next: Date) => {
    clock.now.mockReturnValue(next);
    view.rerender(<DailyTipHomeSection tips={tips} profile={profile} clock={clock} />);
  };
  return { tips, rerenderAt };
}

describe('DailyTipHomeSection', () => {
  it("asks for today's tip once, and again only when a rebuild finds another day", () => {
    const { tips, rerenderAt } = setUp(new Date(2026, 2, 10, 9), new Date(2026, 8, 1));
    expect(tips.asked).toHaveLength(1);
    rerenderAt(new Date(2026, 2, 10, 23, 59));
    expect(tips.asked).toHaveLength(1);
    rerenderAt(new Date(2026, 2, 11, 0, 1));
    expect(tips.asked.map((d) => d.getDate())).toEqual([10, 11]);
  });

  it.each([
    [{ status: 'success' }, 'There is no tip for today'],
    [{ status: 'error', message: 'network_error' }, 'Please check your internet connection.'],
    [{ status: 'error' }, 'Something went wrong! Try again.'],
  ])('shows %o as a message with a retry', async (answer, text) => {
    const { tips } = setUp(new Date(2026, 2, 10, 9), new Date(2026, 8, 1));
    act(() => tips.show(answer));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => screen.getByTestId('retryButton').click());
    expect(tips.asked).toHaveLength(2);
  });

  it('shows a tip whatever its status, and nothing for a child more than three years old', () => {
    const { tips } = setUp(new Date(2026, 2, 10, 9), new Date(2026, 8, 1));
    act(() =>
      tips.show({
        status: 'error',
        articles: {
          article_id: 1,
          article_title: 'Rest',
          article_desc: '<b>Sit</b>&nbsp;down',
          article_card_image: '',
        },
      }),
    );
    expect(screen.getByTestId('dailyTipCard').textContent).toBe('RestSitdown');
    const old = setUp(new Date(2026, 2, 10, 9), new Date(2023, 2, 11));
    expect(old.tips.asked).toHaveLength(0);
    expect(screen.queryAllByRole('region', { name: 'Daily tips' })).toHaveLength(1);
  });

  it("keeps the summary's paragraphs apart", () => {
    const { tips } = setUp(new Date(2026, 2, 10, 9), new Date(2026, 8, 1));
    act(() =>
      tips.show({
        status: 'success',
        articles: {
          article_id: 2,
          article_title: 'Water',
          article_desc: '<p>movements.</p><p>Drink</p>',
          article_card_image: '',
        },
      }),
    );
    expect(screen.getByText('movements. Drink')).toBeTruthy();
  });
});
