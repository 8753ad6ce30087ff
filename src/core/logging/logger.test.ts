import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from './debug-log.ts';
import { installFailureReporter, logFailure, type FailureReporter } from './logger.ts';
import { secretMask as M } from './mask-secrets.ts';

interface Recorded {
  error: unknown;
  stack: string | undefined;
  options: { fatal: boolean; reason?: string };
}

/** Crash reporting as the start-up installs it, keeping what it is given. */
class RecordingReporter implements FailureReporter {
  readonly records: Recorded[] = [];
  /**
   * The push runs during the call itself, before the returned promise settles, so a test can read
   * the records straight after logFailure without awaiting.
   */
  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean; reason?: string }) {
    this.records.push({ error, stack, options });
  }
}

/**
 * The stack is replaced by a fixed text because a real one holds paths and positions that differ
 * between machines and edits.
 */
function failure(message: string, stack = `Error: ${message}\n    at caller (app.ts:1:1)`): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

let log: ReturnType<typeof captureDebugLog>;
let reporter: RecordingReporter;
beforeEach(() => {
  log = captureDebugLog();
  reporter = new RecordingReporter();
  installFailureReporter(reporter);
});
// The sinks live in a module-level set. A capture that is not stopped would go on collecting the
// lines of later tests, and a reporter left installed would go on receiving their failures.
afterEach(() => {
  log.stop();
  installFailureReporter(undefined);
});

describe('a caught failure', () => {
  it('is written as "what: error text" and reported as non-fatal with its stack, the same error', () => {
    const error = failure('offline');
    logFailure('Sample banners not loaded', error);
    expect(log.entries).toEqual([{ line: 'Sample banners not loaded: offline' }]);
    expect(reporter.records).toEqual([
      { error, stack: error.stack, options: { fatal: false, reason: 'Sample banners not loaded' } },
    ]);
  });

  it('keeps a line of its own wording, and writes the stack under it when asked', () => {
    const error = failure('bad json');
    logFailure('Link not handled', error, { line: 'getInitialLink()#onError bad json', withStack: true });
    expect(log.entries).toEqual([{ line: 'getInitialLink()#onError bad json', stack: error.stack }]);
    // A thrown string carries no stack, so the caller hands one in; it is written under the line
    // even without withStack. The empty reason leaves the reported options with no reason at all.
    logFailure('Uncaught', 'boom', { stack: 'at zone (z.ts:1:1)', reason: '' });
    expect(log.entries[1]).toEqual({ line: 'Uncaught: boom', stack: 'at zone (z.ts:1:1)' });
    expect(reporter.records[1]).toEqual({
      error: 'boom',
      stack: 'at zone (z.ts:1:1)',
      options: { fatal: false },
    });
  });

  // Only the secret value gives way to the mask, while its name and the neighbouring fields stay
  // readable. In the form pair, grant_type=refresh_token survives because there the word is a
  // value, not the name of a secret. For the bearer credential the scheme word is covered too.
  it.each([
    ['a bearer credential', 'rejected Authorization: Bearer eyJhbGciOi.abc', `rejected Authorization: ${M}`],
    [
      'a form pair',
      'POST failed for refresh_token=r1&grant_type=refresh_token',
      `POST failed for refresh_token=${M}&grant_type=refresh_token`,
    ],
    [
      'a JSON field',
      'bad answer {"access_token":"a1b2c3","expires_in":3600}',
      `bad answer {"access_token":"${M}","expires_in":3600}`,
    ],
    ['a password in prose', 'password: hunter22 refused', `password: ${M} refused`],
    [
      'a query parameter',
      'GET https://brand.test/api?csrf_token=c1&q=1 failed',
      `GET https://brand.test/api?csrf_token=${M}&q=1 failed`,
    ],
  ])('has %s masked in the log line, the reported error and its stack', (_case, message, masked) => {
    const error = new TypeError(message);
    // A stack normally begins with the error's name and message, so a secret in the message
    // appears there a second time and has to be masked separately.
    error.stack = `TypeError: ${message}\n    at call (api.ts:9:9)`;
    logFailure('Request', error, { withStack: true });
    const [entry] = log.entries;
    const [record] = reporter.records;
    expect(entry).toEqual({
      line: `Request: ${masked}`,
      stack: `TypeError: ${masked}\n    at call (api.ts:9:9)`,
    });
    expect(record?.options.fatal).toBe(false);
    expect(record?.error).toBeInstanceOf(Error);
    // Masking must not cost the report its error type: what arrives is still an Error named
    // TypeError, with only the message changed.
    expect(record?.error).toMatchObject({ name: 'TypeError', message: masked });
    expect(record?.stack).toBe(entry?.stack);
    // JSON.stringify leaves out an Error's message and stack, so the stack is passed on its own.
    // The two-character values are searched together with the "&" that follows them, since alone
    // they could match unrelated text.
    expect(JSON.stringify([log.entries, record?.error, (record?.error as Error).stack])).not.toMatch(
      /eyJhbGciOi|r1&|a1b2c3|hunter22|c1&/,
    );
  });

  it('is only written when someone else reports it', () => {
    logFailure('Unable to read translation file', failure('missing'), { report: false });
    expect(log.lines).toEqual(['Unable to read translation file: missing']);
    expect(reporter.records).toEqual([]);
  });

  it('has a thrown value that is no error reported as its masked text', () => {
    logFailure('Opt-in not saved', 'session_value=s3cr3t');
    expect(reporter.records[0]?.error).toBe(`session_value=${M}`);
    expect(log.lines).toEqual([`Opt-in not saved: session_value=${M}`]);
  });
});

describe('the logger never fails its caller', () => {
  // The two rows need different handling: a rejection arrives later through the promise, while a
  // direct throw leaves the call before there is any promise to attach a handler to.
  it.each<[string, FailureReporter['recordError']]>([
    [
      'rejects',
      () => {
        return Promise.reject(new Error('reporting down'));
      },
    ],
    [
      'throws at once',
      () => {
        throw new Error('reporting down');
      },
    ],
  ])('when the reporter %s', async (_case, recordError) => {
    installFailureReporter({ recordError });
    expect(() => logFailure('Push preview failed', new Error('x'))).not.toThrow();
    // A rejection left unhandled would fail this test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The line is there although reporting failed, so a broken reporter does not cost the
    // developer log its entry.
    expect(log.lines).toEqual(['Push preview failed: x']);
  });

  it('when the error cannot even be read, and without any reporter', () => {
    // Turning this object into text runs its toString, which throws, so the failure arises while
    // the message is being built. No line comes of it, which is why the log at the end holds just
    // the second call's.
    const unreadable = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() => logFailure('Release failed', unreadable)).not.toThrow();
    installFailureReporter(undefined);
    expect(() => logFailure('Release failed', new Error('y'))).not.toThrow();
    expect(log.lines).toEqual(['Release failed: y']);
  });
});
