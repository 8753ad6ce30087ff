/*
 * Feeds dates by hand into the required date step and compares the latest output after each one,
 * while a second list records the validity events in order.
 */
import { describe, expect, it } from 'vitest';
import { ReplayStream } from './replay-stream.ts';
import { requiredDateTransformer } from './required-date-transformer.ts';

describe('required date step (dates)', () => {
  it('turns no date into the error and a date into a valid value', () => {
    const validity = new ReplayStream<boolean>();
    const seen: boolean[] = [];
    validity.listen((valid) => seen.push(valid));
    const input = new ReplayStream<Date | null>();
    const output = requiredDateTransformer({ errorText: 'Please enter a date', validityStream: validity })(
      input,
    );
    const date = new Date(2026, 4, 1);

    input.add(null);
    expect(output.latest).toEqual({ error: 'Please enter a date' });
    input.add(date);
    expect(output.latest).toEqual({ value: date });
    // An invalid Date is still an object and so truthy; the step has to look at its time value to
    // refuse it.
    input.add(new Date(Number.NaN));
    expect(output.latest).toEqual({ error: 'Please enter a date' });
    expect(seen).toEqual([false, true, false]);
  });
});
