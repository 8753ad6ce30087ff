/*
 * Drives the notification screen with repositories that read from a string instead of the shipped
 * file. One test follows the order, the ages and a swipe through both of its timers; the other
 * shows that a failed load leaves the heading without rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotificationCentreScreen } from './notification-centre-screen.tsx';
import { NotificationRepository } from './notification-repository.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';

/**
 * The read record comes first in the file, so the expected order can only come from sorting. The
 * arrive values act as ages in milliseconds: 59_000 shows as 59 sec and three times 86_400_000 as
 * 3 day.
 */
const file = JSON.stringify({
  notification: [
    {
      notification_id: 1,
      notification_type: 'Coupon',
      notification_read: true,
      notification_title: 'Read one',
      notification_arrive: 90_000,
    },
    {
      notification_id: 2,
      notification_type: 'Product',
      notification_read: false,
      notification_title: 'Unread one',
      notification_arrive: 59_000,
    },
    {
      notification_id: 3,
      notification_type: 'Other',
      notification_read: false,
      notification_title: 'Unread two',
      notification_arrive: 3 * 86_400_000,
    },
  ],
});

/**
 * One timer turn inside act lets the pending promises settle and React apply the result, for a
 * case where no row will appear to wait for.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const titles = () =>
  screen.queryAllByTestId('notificationRow').map((row) => row.querySelector('strong')?.textContent);

describe('NotificationCentreScreen', () => {
  it('lists unread first with their ages, and a swiped-away row stays gone while the screen is open', async () => {
    render(
      <WithDataProviders>
        <NotificationCentreScreen repository={new NotificationRepository(async () => file)} />
      </WithDataProviders>,
    );
    // The load is asynchronous, so the first render has no rows.
    expect(titles()).toEqual([]);
    await screen.findAllByTestId('notificationRow');
    expect(titles()).toEqual(['Unread one', 'Unread two', 'Read one']);
    expect(screen.getByText('59 sec ago.')).toBeTruthy();
    expect(screen.getByText('3 day ago.')).toBeTruthy();

    const row = screen.getAllByTestId('notificationRow')[0]!;
    fireEvent.click(row);
    // The pointer travels from 300 to -200, an offset of -500, far past a third of the row's
    // width.
    fireEvent.pointerDown(row, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: -200, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: -200, pointerId: 1 });
    // The row goes after 300 ms of sliding and 200 ms of closing, so 600 ms covers both timers.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 600)));
    expect(titles()).toEqual(['Unread two', 'Read one']);
  });

  // The text is valid JSON, but its single entry is a number rather than a record.
  it('stays empty when the file cannot be read', async () => {
    render(
      <WithDataProviders>
        <NotificationCentreScreen
          repository={new NotificationRepository(async () => '{"notification": [1]}')}
        />
      </WithDataProviders>,
    );
    await flush();
    expect(titles()).toEqual([]);
    expect(screen.getByText('Notifications')).toBeTruthy();
  });
});
