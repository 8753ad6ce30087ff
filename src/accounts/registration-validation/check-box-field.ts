import { ReplayStream } from '@common/validators/replay-stream.ts';

/** A consent check box of a form: the control adds each new state. */
export class CheckBoxField {
  readonly stream = new ReplayStream<boolean>();
  readonly valueSink = (checked: boolean): void => this.stream.add(checked);

  get checked(): boolean {
    return this.stream.latest ?? false;
  }

  dispose(): void {
    this.stream.close();
  }
}
