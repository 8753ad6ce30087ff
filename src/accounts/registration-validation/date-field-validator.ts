import { FieldValidator } from '@common/validators/field-validator.ts';

/**
 * A date input of a form. The control adds each chosen date; the form judges it and adds it again
 * unchanged when accepted, or adds the error text, so the control shows what the form decided.
 *
 * A verdict given while the chosen date is still being handed round is held back until every
 * listener has heard that date; otherwise a listener registered later would hear the verdict first
 * and the chosen date last, and the field would show the unjudged date.
 */
export class DateFieldValidator extends FieldValidator<Date | null> {
  private delivering = false;
  private readonly pending: Array<() => void> = [];

  protected check(value: Date | null): void {
    this.deliver(() => this.emitValue(value));
  }

  /** The form's verdict: the accepted date back on the date stream. */
  addDate(date: Date | null): void {
    this.deliver(() => this.emitValue(date));
  }

  addError(text: string = this.errorText): void {
    this.deliver(() => this.validatedTextStream.add({ error: text }));
  }

  publishValidity(valid: boolean): void {
    this.deliver(() => this.validityStream.add(valid));
  }

  /** The dates the control chose (errors left out), for a form's listener. */
  listenToDates(listener: (date: Date | null) => void): () => void {
    return this.validatedTextStream.listenToNext((event) => {
      if (event.error === undefined) listener(event.value);
    });
  }

  private deliver(event: () => void): void {
    this.pending.push(event);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) next();
    } finally {
      this.delivering = false;
      this.pending.length = 0;
    }
  }
}
