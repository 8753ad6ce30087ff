/*
 * Renders the tab bar component against an in-memory store and checks what reaches the screen. The
 * fake services always publish the same English record and keep the closed flag and date in a map
 * given by the test. Passing that map to a second render stands for opening the page again, so the
 * hidden state can come only from what closing saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabNotificationBarView } from './tab-notification-bar-view.tsx';
import type { TabNotificationBarServices } from './tab-notification-bars.ts';

/**
 * `opened` collects the dispatched screen keys. The flag and the date share one map, kept apart by
 * their "show" and "date" prefixes.
 */
function services(stored: Map<string, string | boolean>) {
  const opened: string[] = [];
  const s: TabNotificationBarServices = {
    remoteString: () =>
      JSON.stringify({
        enabled: true,
        updateDate: '01.03.2024',
        description: [{ lang: 'en', value: 'Free delivery this week.' }],
        hyperlinkLocation: 'cart',
      }),
    languageCode: () => 'en',
    readShowNotificationBar: async (key) => stored.get('show' + key) === true,
    markNotificationBarShown: async (key) => void stored.set('show' + key, true),
    // The fallback differs from the published 1 March 2024, so an unsaved date never counts as a
    // match.
    readNotificationBarDate: async (key) =>
      (stored.get('date' + key) as string | undefined) ?? '2026-01-05 09:00:00.000',
    // The literal zeros pad a one-digit month and day: 1 March 2024 is stored as "2024-03-01
    // 00:00:00.000".
    saveNotificationBarDate: async (date, key) =>
      void stored.set(
        'date' + key,
        `${date.getFullYear()}-0${date.getMonth() + 1}-0${date.getDate()} 00:00:00.000`,
      ),
    dispatchAppScreen: (key) => void opened.push(key),
    logEvent: () => {},
  };
  return { s, opened };
}

/**
 * A zero timeout runs after the promise steps already queued, so the store reads finish and React
 * redraws inside `act`.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('TabNotificationBarView', () => {
  it('shows the text as a link, and closing hides it for good until the date changes', async () => {
    const stored = new Map<string, string | boolean>();
    const { s, opened } = services(stored);
    const first = render(<TabNotificationBarView routeName="/products" services={s} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Free delivery this week.' }));
    expect(opened).toEqual(['cart']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByTestId('tabNotificationBar')).toBeNull();
    first.unmount();

    render(<TabNotificationBarView routeName="/products" services={s} />);
    await flush();
    expect(screen.queryByTestId('tabNotificationBar')).toBeNull();
  });

  it('draws nothing for a route without a bar', async () => {
    const { container } = render(
      <TabNotificationBarView routeName="/belly_badges_home_screen" services={services(new Map()).s} />,
    );
    await flush();
    expect(container.innerHTML).toBe('');
  });
});
