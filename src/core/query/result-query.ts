import type { Result } from '../result.ts';

/**
 * A repository's failure carried through the cache, which only knows thrown errors. `answer` is
 * the failure's own text, or null where it brought none (the screen then shows the generic text in
 * the current language).
 */
export class ResultFailure extends Error {
  constructor(readonly answer: string | null) {
    super(answer ?? 'The request failed without a message');
    this.name = 'ResultFailure';
  }
}

/** A query function over a repository call: its success is the data, its failure a thrown `ResultFailure`. */
export function fromResult<T>(load: () => Promise<Result<T>>): () => Promise<T> {
  return async () => {
    const answer = await load();
    if (!answer.ok) throw new ResultFailure(answer.message || null);
    return answer.value;
  };
}

/**
 * The text a failed query shows: the repository's message, or null for the generic text. A thrown
 * error that is not a repository answer (a programming mistake, a broken read) shows no text of
 * its own, since its message is for developers.
 */
export function failureAnswer(error: unknown): string | null {
  return error instanceof ResultFailure ? error.answer : null;
}
