/*
 * Exercises the helpers that work out what enrolment screens start with, using plain inputs and
 * recorded callbacks in place of a rendered screen. Dates are judged against a manual clock, so
 * the results do not depend on the day the tests run. Background work and first-frame callbacks
 * are released by hand, which lets a test look at the state before and after.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import {
  childDatesStart,
  openGivenTopicAfterFirstFrame,
  personalInfoStepStart,
  personalInfoTexts,
  startPersonalInfoStep,
} from './enrolment-set-up.ts';

/**
 * A zero timeout fires after the promise callbacks already queued. `startPersonalInfoStep` returns
 * nothing to await, so this is how a test waits for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('enrolment and sign-up set-up', () => {
  it('starts the step with a guest due date and clears the record texts it was given', () => {
    const due = new Date(2026, 4, 1);
    expect(personalInfoStepStart(true, due)).toEqual({ clearNameAndEmail: true, date: due });
    // The guest date is null when absent, but the result uses undefined.
    expect(personalInfoStepStart(false, null)).toEqual({ clearNameAndEmail: false, date: undefined });
  });

  it('a failed token fetch says so and a failing social sign-out is only logged', async () => {
    const bars: string[] = [];
    startPersonalInfoStep({
      fetchApiAccessToken: async () => ({ ok: false }),
      signOutOfSocialProviders: async () => {
        throw new Error('offline');
      },
      showSnackBar: (message, ms) => bars.push(`${message} ${ms}`),
      translate: (text) => text,
    });
    await flush();
    // Two things failed but there is one message: the sign-out's rejection goes to the log alone.
    // The trailing 2000 is the display time in milliseconds.
    expect(bars).toEqual(['Something went wrong! Try again. 2000']);
  });

  it('fills both dates and answers for a born child and a pregnancy', () => {
    const clock = new ManualClock(new Date(2026, 0, 5, 9));
    // Months count from 0, so this is 1 June 2025, before the clock's 5 January 2026, and the next
    // one is 1 July 2026, after it. The child with a null birthday is skipped.
    const born = new Date(2025, 5, 1);
    const due = new Date(2026, 6, 1);
    expect(childDatesStart([{ birthday: born }, { birthday: due }, { birthday: null }], clock)).toEqual({
      birthDate: born,
      bornChild: 'yes',
      dueDate: due,
      pregnant: 'yes',
    });
    // The clock's own day still counts as born.
    expect(childDatesStart([{ birthday: new Date(2026, 0, 5) }], clock).bornChild).toBe('yes');
    expect(childDatesStart([], clock)).toEqual({
      birthDate: undefined,
      bornChild: undefined,
      dueDate: undefined,
      pregnant: undefined,
    });
  });

  it('takes the record texts, marking only the non-empty ones valid', () => {
    // The null last name becomes an empty text and is therefore missing from `markedValid`.
    expect(personalInfoTexts({ firstName: 'Amy', lastName: null, email: 'amy@example.com' })).toEqual({
      firstName: 'Amy',
      lastName: '',
      email: 'amy@example.com',
      markedValid: ['firstName', 'email'],
    });
    expect(personalInfoTexts(undefined).markedValid).toEqual([]);
  });

  it('opens a given topic only after the first frame', () => {
    const opened: string[] = [];
    const frames: Array<() => void> = [];
    openGivenTopicAfterFirstFrame(
      'Sleep',
      (t) => opened.push(t),
      (run) => frames.push(run),
    );
    openGivenTopicAfterFirstFrame(
      undefined,
      (t) => opened.push(t),
      (run) => frames.push(run),
    );
    // Nothing may open before the queued callbacks run. The call without a topic adds none, so
    // "Sleep" is the single result.
    expect(opened).toEqual([]);
    frames.forEach((run) => run());
    expect(opened).toEqual(['Sleep']);
  });
});
