import type { EventSource, Validated } from './field-validator.ts';
import { ReplayStream } from './replay-stream.ts';

/** What the step needs of a required date field's validator. */
export interface RequiredDateValidator {
  readonly errorText: string;
  readonly validityStream: { add(valid: boolean): void };
}

/**
 * The stream step of a required date field: no date becomes the validator's error and makes the
 * field invalid; a date passes on and makes it valid. A date that is not a real moment counts as
 * no date.
 */
export function requiredDateTransformer(validator: RequiredDateValidator) {
  return (input: EventSource<Date | null | undefined>): ReplayStream<Validated<Date>> => {
    const output = new ReplayStream<Validated<Date>>();
    const step = (value: Date | null | undefined): void => {
      if (!value || Number.isNaN(value.getTime())) {
        output.add({ error: validator.errorText });
        validator.validityStream.add(false);
      } else {
        output.add({ value });
        validator.validityStream.add(true);
      }
    };
    input.listenToNext(step);
    return output;
  };
}
