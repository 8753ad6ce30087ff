/*
 * Checks how a mutation runner turns an operation's answer into an outcome and what the user sees
 * on the way. The runner gets a real loading dialog, while the connection check and the two
 * message callbacks are fakes that write to one shared log. That log lets a test check the order
 * of events, such as the dialog closing before a message appears. Operations that must stay
 * pending are held open by a helper until the test releases them.
 */
import { describe, expect, it } from 'vitest';
import { appFailureEnvelope, networkErrorResult, type ApiEnvelope } from '../../services/api/api-envelope.ts';
import { failure, GENERIC_FAILURE_TEXT, success } from '@core/result.ts';
import { LoadingDialogNotifier, PleaseWaitDialog } from '../loading-dialog/please-wait-dialog.ts';
import { MutationRunner } from './mutation-runner.ts';
import { DatabaseOpenElsewhereError } from '@services/database/sqlite-driver.ts';
import { appOpenElsewhereText } from '@services/database/database-ownership.ts';

/** A runner over a real loading dialog; `log` tells what the user saw, in order. */
function setUp({ online = true }: { online?: boolean } = {}) {
  const log: string[] = [];
  const dialogs = new LoadingDialogNotifier();
  let mostOpen = 0;
  // Runs on each change of the notifier, so one show and one hide log 'dialog up' and then 'dialog
  // down'.
  dialogs.subscribe(() => {
    mostOpen = Math.max(mostOpen, dialogs.open.length);
    log.push(dialogs.open.length > 0 ? 'dialog up' : 'dialog down');
  });
  const runner = new MutationRunner({
    // Asynchronous like a real check, so a run does not reach its operation at once.
    hasInternetConnection: async () => online,
    showNoInternet: () => log.push('no internet'),
    showMessage: (message) => log.push(`message ${message}`),
    loadingDialog: new PleaseWaitDialog(dialogs),
  });
  return {
    runner,
    log,
    dialogs,
    // A getter, since a plain property would keep the 0 it had when `setUp` returned.
    // Destructuring would copy it just as early, so a test must read it from the returned object.
    get mostOpen() {
      return mostOpen;
    },
  };
}

/** An operation that waits until the test lets it answer, even if let go before it was called. */
function heldOperation<T>() {
  // The promise constructor runs its callback at once, so this empty function is replaced before
  // the helper returns. Since the promise exists from the start, an early release is kept for a
  // later call.
  let release: (answer: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => (release = resolve));
  let calls = 0;
  return {
    operation: () => {
      calls += 1;
      return answer;
    },
    release: (value: T) => release(value),
    get calls() {
      return calls;
    },
  };
}

interface SaveResponse extends ApiEnvelope {
  id?: string;
}

describe('MutationRunner', () => {
  it('a success: the dialog is up while the operation runs, and the value comes back', async () => {
    const { runner, log, dialogs } = setUp();
    const held = heldOperation<ReturnType<typeof success<number>>>();
    // -1 tells an operation that was never called from one called with no dialog open.
    let openWhenCalled = -1;
    const running = runner.run(() => {
      openWhenCalled = dialogs.open.length;
      return held.operation();
    });
    // Already true before the connection check has answered, which closes the gap in which a
    // second run could slip in.
    expect(runner.isRunning).toBe(true);
    // Lets the pending microtasks of the connection check run, so that the operation has been
    // called by the time it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(openWhenCalled).toBe(1);

    // The operation has been pending until here, so the count above was taken while the run was
    // still under way.
    held.release(success(42));
    expect(await running).toEqual({ kind: 'success', value: 42 });
    expect(log).toEqual(['dialog up', 'dialog down']);
    expect(runner.isRunning).toBe(false);
  });

  it('an envelope whose status is "success" comes back as the value', async () => {
    const { runner, log } = setUp();
    const answer: SaveResponse = { status: 'success', id: 'A1' };
    const outcome = await runner.run(async () => answer);
    expect(outcome).toEqual({ kind: 'success', value: answer });
    expect(log).toEqual(['dialog up', 'dialog down']);
  });

  // Each row gives the case name, the operation and the text the user should see. The status must
  // be exactly "success": "Success" with a capital fails, as does an envelope with no status. An
  // empty or absent message gives the generic text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a Result failure with its message', async () => failure('Card declined.'), 'Card declined.'],
    ['a Result failure without one', async () => failure(), GENERIC_FAILURE_TEXT],
    [
      'an envelope with status "error" (sent as HTTP 200)',
      async () => ({ status: 'error', message: 'Out of stock' }),
      'Out of stock',
    ],
    ['an envelope with no status', async () => ({ message: 'Saved?' }), 'Saved?'],
    [
      'an envelope with an empty message',
      async () => ({ status: 'error', message: '' }),
      GENERIC_FAILURE_TEXT,
    ],
    ['an envelope with status "Success"', async () => ({ status: 'Success' }), GENERIC_FAILURE_TEXT],
    ["the HTTP client's own failure envelope", async () => appFailureEnvelope(), GENERIC_FAILURE_TEXT],
    ['no answer at all', async () => null, GENERIC_FAILURE_TEXT],
    ['an operation that throws', () => Promise.reject(new Error('socket closed')), GENERIC_FAILURE_TEXT],
    [
      'an operation that throws before it is a promise',
      () => {
        // Thrown before any promise exists, so the runner has to guard the call itself and not
        // only the wait for its answer.
        throw new TypeError('not a function');
      },
      GENERIC_FAILURE_TEXT,
    ],
    [
      "a write the phone's database refused because another tab holds it",
      () => Promise.reject(new DatabaseOpenElsewhereError()),
      appOpenElsewhereText,
    ],
  ])('fails on %s: the dialog closes first, then the message shows', async (_case, operation, shown) => {
    const { runner, log, dialogs } = setUp();
    // The cast lets the rows hold answers that are not envelopes, such as null or a `Result`.
    const outcome = await runner.run(operation as () => Promise<ApiEnvelope>);
    expect(outcome).toEqual({ kind: 'failure', message: shown });
    // The order matters: a message logged before 'dialog down' would fail here.
    expect(log).toEqual(['dialog up', 'dialog down', `message ${shown}`]);
    expect(dialogs.open).toHaveLength(0);
    expect(runner.isRunning).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an envelope the client marked as having no connection', async () => networkErrorResult({})],
    ['a Result failure of "network_error"', async () => failure('network_error')],
  ])('%s shows the no-connection bar, not its message', async (_case, operation) => {
    const { runner, log } = setUp();
    const outcome = await runner.run(operation as () => Promise<ApiEnvelope>);
    expect(outcome).toEqual({ kind: 'offline' });
    // Neither failure logs a message line; both end as 'offline', though the connection check had
    // said online.
    expect(log).toEqual(['dialog up', 'dialog down', 'no internet']);
  });

  it('offline it sends nothing and opens no dialog', async () => {
    const { runner, log } = setUp({ online: false });
    let calls = 0;
    const outcome = await runner.run(async () => {
      calls += 1;
      return success(1);
    });
    expect(outcome).toEqual({ kind: 'offline' });
    expect(calls).toBe(0);
    // The check comes before the dialog, so there is no 'dialog up' to undo.
    expect(log).toEqual(['no internet']);
  });

  it('refuses a second run while one runs: one dialog, one operation, then runs again', async () => {
    const setup = setUp();
    const { runner, log } = setup;
    const held = heldOperation<ApiEnvelope>();
    // Not awaited, so this run stays open on the held operation while the second is tried.
    const first = runner.run(held.operation);
    // Awaited before the release: a runner that queued the second run instead of refusing it would
    // hang here.
    const second = await runner.run(held.operation);
    expect(second).toEqual({ kind: 'busy' });

    held.release({ status: 'success' });
    expect((await first).kind).toBe('success');
    // One call and at most one open dialog show that the refused run touched neither.
    expect(held.calls).toBe(1);
    expect(setup.mostOpen).toBe(1);
    expect(log).toEqual(['dialog up', 'dialog down']);

    // A run that threw must not leave the runner refusing every later one.
    await runner.run(() => Promise.reject(new Error('boom')));
    // The failed run came back as an outcome and did not reject, or the test would have stopped
    // before this line.
    expect((await runner.run(async () => success('again'))).kind).toBe('success');
  });
});
