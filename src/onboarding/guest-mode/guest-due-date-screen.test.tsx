/*
 * Drives the guest due-date screen through its buttons and date inputs, with the real
 * ChildDateFormValidator behind it and recording fakes for the guest start, the store and
 * analytics. Each test calls setUp for a fresh screen, answers the questions, picks dates and
 * submits, then compares what was recorded. Submitting is asynchronous, so what follows the click
 * is awaited with waitFor.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { addDays, format, subYears } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { AnalyticsEventKey } from '@services/analytics/event-catalogue.ts';
import { renderScreens } from '../start-up/testing/screen-harness.tsx';
import { ChildDateFormValidator } from '@accounts/registration-validation/child-date-form-validator.ts';
import { GuestDueDateScreen, type GuestDueDateScreenDeps } from './guest-due-date-screen.tsx';

/**
 * Cuts the time of day, because the date input carries only yyyy-MM-dd. Without it toEqual would
 * compare the current time with local midnight and fail.
 */
const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The started flag is what the fake guest start answers; false plays a start that did not succeed.
 */
function setUp(started = true) {
  const log: string[] = [];
  const tracked: AnalyticsEventKey[] = [];
  let notices = 0;
  const starts: [Date | null, Date | null][] = [];
  const saved: (readonly (Date | null)[])[] = [];
  const deps: GuestDueDateScreenDeps = {
    // The three fakes push to one shared log besides their own lists, which lets a test check the
    // order of the calls as well as their arguments.
    track: (key) => {
      tracked.push(key);
      log.push(key);
    },
    siteBaseAddress: 'https://www.example.sg/',
    startGuest: async (due, birth) => {
      starts.push([due, birth]);
      log.push('start');
      return started;
    },
    saveGuestModeUseDates: async (dates) => {
      saved.push(dates);
      log.push('save');
    },
    createForm: () => new ChildDateFormValidator({ notForYou: () => void (notices += 1) }),
  };
  const harness = renderScreens({ '/guest': () => <GuestDueDateScreen deps={deps} /> }, '/guest');
  // The count is handed back as a function, since a plain number would stay at its value from the
  // moment setUp returned.
  return { log, tracked, starts, saved, harness, notices: () => notices };
}

/**
 * Looked up anew on each call, because the screen swaps the disabled button for the active one
 * under the same test id and a kept element could be stale.
 */
const submit = () => screen.getByTestId('saveAndContinueButton') as HTMLButtonElement;
const answer = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const pick = (label: string, date: Date) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: format(date, 'yyyy-MM-dd') } });

describe('guest-mode due-date screen', () => {
  it('with a due date it starts the guest session, then stores the dates and logs the start', async () => {
    const { log, starts, saved } = setUp();
    const due = dayOnly(addDays(new Date(), 100));
    answer("NO, I DON'T");
    answer('YES, I AM');
    // Both questions are answered by now, but a yes without its date is not enough to submit.
    expect(submit().disabled).toBe(true);
    pick('Due date', due);
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    // The exact list proves the order: the session starts first, the dates are saved next and the
    // event is logged last.
    await waitFor(() => expect(log).toEqual(['start', 'save', 'i_will_join_later']));
    expect(starts).toEqual([[due, null]]);
    expect(saved).toEqual([[due, null]]);
  });

  it('a birth date without a due date is stored as [none, birth date]', async () => {
    const { starts, saved } = setUp();
    const birth = dayOnly(subYears(new Date(), 2));
    answer("NO, I'M NOT");
    answer('YES, I DO');
    pick('Birthday of child', birth);
    fireEvent.click(submit());
    await waitFor(() => expect(saved).toEqual([[null, birth]]));
    expect(starts).toEqual([[null, birth]]);
  });

  it('a due date she took back by answering "no" is neither stored nor sent', async () => {
    const { starts, saved } = setUp();
    const birth = dayOnly(subYears(new Date(), 2));
    answer('YES, I AM');
    pick('Due date', dayOnly(addDays(new Date(), 100)));
    // The no comes after a valid due date was picked, so the expected null shows that submit takes
    // the form's kept dates and not the last pick.
    answer("NO, I'M NOT");
    answer('YES, I DO');
    pick('Birthday of child', birth);
    fireEvent.click(submit());
    await waitFor(() => expect(saved).toEqual([[null, birth]]));
    expect(starts).toEqual([[null, birth]]);
  });

  it('a due date the form turns down shows why under the field and keeps the button disabled', () => {
    setUp();
    answer("NO, I DON'T");
    answer('YES, I AM');
    pick('Due date', dayOnly(subYears(new Date(), 1)));
    expect(screen.getByText('This birth date is invalid')).toBeTruthy();
    expect(submit().disabled).toBe(true);
    // Going to no and back to yes withdraws the rejected date, so the error must be gone although
    // no new date was picked.
    answer("NO, I'M NOT");
    answer('YES, I AM');
    expect(screen.queryByText('This birth date is invalid')).toBeNull();
    pick('Due date', dayOnly(subYears(new Date(), 1)));
    expect(screen.getByText('This birth date is invalid')).toBeTruthy();
    pick('Due date', dayOnly(addDays(new Date(), 100)));
    expect(screen.queryByText('This birth date is invalid')).toBeNull();
    expect(submit().disabled).toBe(false);
    // The same round trip once more, this time withdrawing an accepted date; the emptied field
    // must not show an error either.
    answer("NO, I'M NOT");
    answer('YES, I AM');
    expect(screen.queryByText('This birth date is invalid')).toBeNull();
  });

  it('a guest start that fails stores and logs nothing', async () => {
    const { log } = setUp(false);
    answer("NO, I'M NOT");
    answer('YES, I DO');
    pick('Birthday of child', dayOnly(subYears(new Date(), 2)));
    fireEvent.click(submit());
    await waitFor(() => expect(log).toEqual(['start']));
  });

  it('"no" to both questions shows the notice and keeps the button disabled', () => {
    const { notices } = setUp();
    answer("NO, I'M NOT");
    answer("NO, I DON'T");
    // One notice for the pair of answers, not one for each no.
    expect(notices()).toBe(1);
    expect(submit().disabled).toBe(true);
  });

  it('the privacy link opens the privacy page in the web view', () => {
    const { harness } = setUp();
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    // The whole list of pushed routes is compared, so a second push would fail too. The page path
    // is appended directly to the base address, which is why that address ends in a slash.
    expect(harness.pushed).toEqual([
      {
        name: '/common_webview_screen',
        args: {
          title: 'Privacy Policy',
          url: 'https://www.example.sg/api/v1/basic-page-content/en/privacy-policy',
        },
      },
    ]);
  });
});
