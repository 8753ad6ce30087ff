import { FieldValidator } from './field-validator.ts';

/** A date input: an empty value is the form's error, a date passes on. */
export class DateInputValidator extends FieldValidator<Date | null> {
  protected check(value: Date | null): void {
    if (value === null || Number.isNaN(value.getTime())) this.reject();
    else this.accept(value);
  }
}
