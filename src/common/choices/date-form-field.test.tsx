/*
 * Renders the date field with its clock fixed on 8 March 2026 and checks three modes: due date,
 * birth date by default, and either of the two. The cases look at the limits the input offers, or
 * at the verdict on days at and just past both ends. Each case renders its own field and
 * validator, so only the clock is shared.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DateInputValidator } from '../validators/date-input-validator.ts';
import type { Clock } from '@core/clock.ts';
import { DateFormField } from './date-form-field.tsx';

/**
 * Month index 2 is March. The 15:45 matters at the ends of the range: a ten-year limit that kept
 * the time of day would fall after midnight on 2016-03-08 and refuse that day.
 */
const clock: Clock = { now: () => new Date(2026, 2, 8, 15, 45), setTimeout: () => () => {} };

function renderField(props: { dueDateOnly?: boolean; dueDateOrBirthday?: boolean } = {}) {
  const validator = new DateInputValidator('Please enter a valid date');
  const changes: (Date | null)[] = [];
  render(
    <DateFormField
      label="Due date"
      validator={validator}
      clock={clock}
      onChanged={(date) => changes.push(date)}
      {...props}
    />,
  );
  const input = screen.getByTestId('dateFormField') as HTMLInputElement;
  const pick = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { validator, changes, input, pick };
}

describe('DateFormField in SG (dates)', () => {
  it('a due-date field offers tomorrow to 304 days ahead', () => {
    const { input } = renderField({ dueDateOnly: true });
    expect([input.min, input.max]).toEqual(['2026-03-09', '2027-01-06']);
  });

  it.each([
    ['2026-03-08', false],
    ['2026-03-09', true],
    ['2027-01-06', true],
    ['2027-01-07', false],
  ])('due date %s accepted: %s', (text, accepted) => {
    const { validator, changes, pick } = renderField({ dueDateOnly: true });
    pick(text);
    expect(validator.validityStream.latest).toBe(accepted);
    // A refused day must still reach the callback, as null. With no call at all changes[0] would
    // be undefined and the refused cases would fail.
    expect(changes[0] === null).toBe(!accepted);
    if (!accepted) expect(screen.getByRole('alert').textContent).toBe('Please enter a valid date');
  });

  it.each([
    ['2016-03-07', false],
    ['2016-03-08', true],
    ['2026-03-08', true],
    ['2026-03-09', false],
  ])('birth date %s accepted: %s', (text, accepted) => {
    const { validator, pick } = renderField();
    pick(text);
    expect(validator.validityStream.latest).toBe(accepted);
  });

  it('a due-date-or-birthday field spans ten years back to 304 days ahead', () => {
    const { input } = renderField({ dueDateOrBirthday: true });
    expect([input.min, input.max]).toEqual(['2016-03-08', '2027-01-06']);
  });
});
