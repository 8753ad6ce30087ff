import { debugLog, errorText } from './debug-log.ts';
import { maskSecrets } from './mask-secrets.ts';

/**
 * Where caught failures are reported. Crash reporting has this shape already, so the start-up
 * installs it as it is; core itself knows no crash-reporting service.
 */
export interface FailureReporter {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): unknown;
}

// eslint-disable-next-line no-restricted-syntax -- start-up's first step installs the crash reporter, before the composition root exists, and every floor's plain functions (core's too) log failures through it.
let reporter: FailureReporter | undefined;

/** From now on every failure the logger is given is also reported; undefined stops that. */
export function installFailureReporter(next: FailureReporter | undefined): void {
  reporter = next;
}

export interface FailureLogOptions {
  /** The developer-log line, when it is not "what: error text" (older lines keep their wording). */
  line?: string;
  /** Writes the error's own stack trace under the line. */
  withStack?: boolean;
  /** A stack trace the caller holds (an uncaught error's), written under the line and reported. */
  stack?: string;
  /** The reason the report carries; `what` unless given (an empty text sends none). */
  reason?: string;
  /**
   * False when someone else reports the failure (it is passed on to a caller or the root zone, or
   * a request-failure report goes out instead), or when it is an expected condition rather than a
   * fault (a refused permission, an optional file that is absent). Only the line is written then.
   */
  report?: boolean;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The error as it may leave the device: the same error when nothing in its text is secret, else
 * a copy of the same name with the secrets masked. A thrown value that is no error goes as its text.
 */
function reportable(error: unknown): unknown {
  if (!(error instanceof Error)) return maskSecrets(errorText(error));
  const message = maskSecrets(error.message);
  const stack = error.stack === undefined ? undefined : maskSecrets(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

function report(error: unknown, stack: string | undefined, reason: string): void {
  const target = reporter;
  if (!target) return;
  try {
    const options = reason ? { fatal: false, reason: maskSecrets(reason) } : { fatal: false };
    const recorded = target.recordError(reportable(error), stack, options);
    if (recorded instanceof Promise) {
      recorded.catch(() => {
        // Reporting must never raise a second error from the handler of the first.
      });
    }
  } catch {
    // A reporter that throws at once is as harmless as one that rejects.
  }
}

/**
 * A failure that was caught and handled: it is written to the developer log ("what: error text"
 * unless `line` says otherwise) and reported to crash reporting as non-fatal, without waiting.
 * Secrets in the line, the error and the stack are masked in both, by the request log's rules.
 * It never throws, so it is safe as the last word of any catch block or rejection handler.
 */
export function logFailure(what: string, error: unknown, options: FailureLogOptions = {}): void {
  let stack: string | undefined;
  try {
    const trace = options.stack ?? stackOf(error);
    stack = trace === undefined ? undefined : maskSecrets(trace);
    const line = maskSecrets(options.line ?? `${what}: ${errorText(error)}`);
    debugLog(line, options.stack !== undefined || options.withStack ? stack : undefined);
  } catch {
    // An error whose text cannot be read, or a log sink that fails, still leaves the report.
  }
  if (options.report !== false) report(error, stack, options.reason ?? what);
}
