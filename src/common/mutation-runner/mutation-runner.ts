import { isSuccessResult, NETWORK_ERROR_MESSAGE, type ApiEnvelope } from '../../services/api/api-envelope.ts';
import { hasInternetConnection } from '../../services/connectivity/connectivity-service.ts';
import { logFailure } from '@core/logging/logger.ts';
import { translate } from '@core/translations/translate.ts';
import { DatabaseOpenElsewhereError } from '@services/database/sqlite-driver.ts';
import type { Result } from '@core/result.ts';
import { failureMessageText } from '../failure-message-text.ts';
import { sendDialog, type SendDialog } from './send-dialog.ts';
import { showNoInternetSnackBar } from '@services/message-bar/app-snack-bar.ts';
import type { ScreenFeedback } from '../screen-feedback.ts';
import { StateHolder } from '@core/state-holder.ts';

/** What a mutation needs of the app; `appMutationDeps` gives the app's own. */
export interface MutationDeps {
  readonly hasInternetConnection: () => Promise<boolean>;
  /** "Please check your internet connection." with "OK". */
  readonly showNoInternet: () => void;
  readonly showMessage: (message: string) => void;
  readonly loadingDialog: Pick<SendDialog, 'show' | 'hide'>;
}

/**
 * How a mutation ended. A failure carries the text the user was shown; offline means the user was
 * told to check the connection; busy means another mutation of the same runner was still running,
 * so this one did not start and nothing was shown.
 */
export type MutationOutcome<T> =
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'offline' }
  | { readonly kind: 'busy' };

/** The message bar, the no-connection bar and a loading dialog, as the app's screens show them. */
export function appMutationDeps(feedback: ScreenFeedback): MutationDeps {
  return {
    hasInternetConnection,
    showMessage: (message) => void feedback.messageBar.show({ message, durationMs: 2000 }),
    showNoInternet: () => void showNoInternetSnackBar(feedback.messageBar),
    loadingDialog: sendDialog(feedback),
  };
}

/** A runner for a change kept on the device: no connection is needed to make it. */
export function deviceMutationRunner(feedback: ScreenFeedback): MutationRunner {
  return new MutationRunner({ ...appMutationDeps(feedback), hasInternetConnection: async () => true });
}

function isResult(answer: unknown): answer is Result<unknown> {
  return (
    typeof answer === 'object' && answer !== null && typeof (answer as { ok?: unknown }).ok === 'boolean'
  );
}

/** Reads an answer by the app's rules; anything that is not a `Result` is read as an envelope. */
function outcomeOf<T>(answer: unknown): MutationOutcome<T> {
  let message: string | null | undefined;
  if (isResult(answer)) {
    if (answer.ok) return { kind: 'success', value: answer.value as T };
    message = answer.message;
  } else {
    const envelope = answer as ApiEnvelope | null | undefined;
    if (isSuccessResult(envelope)) return { kind: 'success', value: envelope as T };
    message = envelope?.message;
  }
  if (message === NETWORK_ERROR_MESSAGE) return { kind: 'offline' };
  return { kind: 'failure', message: failureMessageText(message) };
}

/**
 * Runs the user's changes that go to the server (a save, a submit, a delete) the way every screen
 * does: offline nothing is sent and the no-connection bar shows; otherwise the loading dialog is up
 * while the operation runs and comes down however it ends; a failure shows its message or the
 * generic text (a save the device's database refused because the app is open in another tab says
 * so). Only a success answer counts: a `Result` with `ok` true, or an envelope whose
 * status is "success" (a status of "error" on an HTTP 200 is a failure). An envelope or `Result`
 * whose message is "network_error" is told as a missing connection.
 *
 * One runner runs one mutation at a time and refuses a second while the first runs (it answers
 * busy and shows nothing): a second tap on Save must not save twice, and a queued one would act
 * on a screen the first has already changed. Give each screen holder its own runner.
 */
export class MutationRunner extends StateHolder {
  private running = false;

  constructor(private readonly deps: MutationDeps) {
    super();
  }

  /** While set, the screen's button for the mutation may show itself disabled. */
  get isRunning(): boolean {
    return this.running;
  }

  run<T>(operation: () => Promise<Result<T>>): Promise<MutationOutcome<T>>;
  run<E extends ApiEnvelope>(operation: () => Promise<E>): Promise<MutationOutcome<E>>;
  async run<T>(operation: () => Promise<unknown>): Promise<MutationOutcome<T>> {
    if (this.running) return { kind: 'busy' };
    this.setRunning(true);
    try {
      const outcome = await this.attempt<T>(operation);
      if (outcome.kind === 'offline') this.deps.showNoInternet();
      else if (outcome.kind === 'failure') this.deps.showMessage(outcome.message);
      return outcome;
    } finally {
      this.setRunning(false);
    }
  }

  private async attempt<T>(operation: () => Promise<unknown>): Promise<MutationOutcome<T>> {
    if (!(await this.connected())) return { kind: 'offline' };
    let answer: unknown;
    try {
      this.deps.loadingDialog.show();
      answer = await operation();
    } catch (error) {
      // Not a fault of the app: the user must hear why her save did not happen, and what to do.
      if (error instanceof DatabaseOpenElsewhereError)
        return { kind: 'failure', message: translate(error.message) };
      logFailure('A mutation failed', error);
      answer = undefined;
    } finally {
      this.deps.loadingDialog.hide();
    }
    return outcomeOf<T>(answer);
  }

  /** A connection check that itself fails does not stop the operation: the request will tell. */
  private async connected(): Promise<boolean> {
    try {
      return await this.deps.hasInternetConnection();
    } catch (error) {
      logFailure('The connection check failed', error);
      return true;
    }
  }

  private setRunning(running: boolean): void {
    this.running = running;
    this.notify();
  }
}
