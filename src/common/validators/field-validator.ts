import { useSyncExternalStore } from 'react';
import { ReplayStream } from './replay-stream.ts';

/** One event of a validated stream: the accepted value, or the error text of a rejected one. */
export type Validated<T> = { readonly value: T; readonly error?: undefined } | { readonly error: string };

/**
 * The per-input validator of a form: the input adds every new value through `valueSink`; the rule
 * turns each into an accepted value or an error on `validatedTextStream`, and into true or false on
 * `validityStream`, which the form combines to enable its submit button.
 */
export abstract class FieldValidator<T = string> {
  readonly validityStream = new ReplayStream<boolean>();
  readonly validatedTextStream = new ReplayStream<Validated<T>>();
  private readonly values = new ReplayStream<T>();
  private readonly stops: Array<() => void> = [];

  constructor(readonly errorText: string) {
    this.values.listenToNext((value) => this.check(value));
  }

  /** Handed to an input control as its change callback. */
  readonly valueSink = (value: T): void => this.values.add(value);

  /** The last value the input published, before the rule. */
  get latestValue(): T | undefined {
    return this.values.latest;
  }

  get valueStream(): ReplayStream<T> {
    return this.values;
  }

  /** The rule: for one value, calls `accept` or `reject` (or emits nothing). */
  protected abstract check(value: T): void;

  protected accept(value: T): void {
    this.validatedTextStream.add({ value });
    this.validityStream.add(true);
  }

  protected reject(error = this.errorText): void {
    this.validatedTextStream.add({ error });
    this.validityStream.add(false);
  }

  /**
   * An edit the input refused because it would pass the field's length (typed or pasted): the
   * field shows its message and counts as invalid until the next value, so a form never goes on
   * as if the text she meant had been taken.
   */
  refuseEdit(): void {
    this.reject();
  }

  /** Passes a value on without a verdict (a value that is followed by its error). */
  protected emitValue(value: T): void {
    this.validatedTextStream.add({ value });
  }

  /**
   * Judges the latest value again whenever `other` changes: a rule that compares with another
   * field (a password that may not contain the e-mail) must answer anew when that field moves.
   */
  revalidateWhen(other: { readonly valueStream: EventSource<unknown> }): void {
    this.stops.push(
      other.valueStream.listenToNext(() => {
        if (this.values.hasEvent) this.check(this.values.latest as T);
      }),
    );
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.values.close();
    this.validatedTextStream.close();
    this.validityStream.close();
  }
}

/** What a reader of a stream needs: its latest event and a way to hear the next ones. */
export interface EventSource<T> {
  readonly latest: T | undefined;
  listenToNext(listener: (event: T) => void): () => void;
}

/** The latest event of a stream in React; undefined until the first one. */
export function useStreamLatest<T>(stream: EventSource<T> | undefined): T | undefined {
  return useSyncExternalStore(
    (listener) => (stream ? stream.listenToNext(() => listener()) : () => undefined),
    () => stream?.latest,
    () => stream?.latest,
  );
}

/** The error text a field shows under itself: the latest error, cleared by a value. */
export function useFieldError(
  validator: { readonly validatedTextStream: EventSource<Validated<unknown>> } | undefined,
): string | undefined {
  return useStreamLatest(validator?.validatedTextStream)?.error;
}
