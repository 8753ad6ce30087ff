import type { YesNoAnswer } from '@common/choices/yes-no-choice.tsx';
import { ReplayStream } from '@common/validators/replay-stream.ts';

/** A yes/no question of a form: the choice control adds each answer, the form listens. */
export class AnswerInput {
  readonly stream = new ReplayStream<YesNoAnswer>();
  readonly valueSink = (answer: YesNoAnswer): void => this.stream.add(answer);

  get latest(): YesNoAnswer | undefined {
    return this.stream.latest;
  }

  dispose(): void {
    this.stream.close();
  }
}
