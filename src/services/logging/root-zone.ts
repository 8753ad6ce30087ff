import type { CrashReporting } from '@platform/crash-reporting/crash-reporting.ts';
import { debugLog, errorText } from '@core/logging/debug-log.ts';
import { translate } from '@core/translations/translate.ts';
import { installFailureReporter, logFailure } from '@core/logging/logger.ts';

export const ROOT_ZONE_TEXT = 'runZonedGuarded: Caught error in my root zone: ';

// eslint-disable-next-line no-restricted-syntax -- the texts are fixed in the language of the first uncaught error, and the handler is reached from the window's error events, which start before the composition root and outlive it.
let ignored: readonly string[] | undefined;

/**
 * Validation messages that some forms throw on purpose; they are logged but are no crash. Built
 * at first use in the language of that moment.
 */
export function ignoredErrorTexts(): readonly string[] {
  ignored ??= Object.freeze([
    translate('Please enter valid phone number'),
    translate('Please enter a valid email address'),
  ]);
  return ignored;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Every error nothing else caught ends here: it is logged, and reported as the logger reports a
 * caught one, unless it is a known validation text.
 */
export function handleRootZoneError(error: unknown, stack?: string): void {
  const text = errorText(error);
  const trace = stack ?? stackOf(error);
  if (ignoredErrorTexts().includes(text)) {
    debugLog(ROOT_ZONE_TEXT + text, trace);
    return;
  }
  logFailure('Uncaught error', error, { line: ROOT_ZONE_TEXT + text, stack: trace, reason: '' });
}

/**
 * The web has no zones: the app's guarded zone is this handler plus the window's "error" and
 * "unhandledrejection" events, which between them see every error that escapes a call stack or a
 * promise. Uncaught errors are reported through the logger's reporter, the same crash reporting
 * that takes the caught ones; the start-up installs it first. Answers the function that leaves the
 * zone again (tests use it).
 */
export function enterRootZone(target: EventTarget | undefined): () => void {
  if (!target) return () => {};
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    // The error is handled here; without this the browser prints it a second time.
    event.preventDefault();
    handleRootZoneError(error ?? message);
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    handleRootZoneError((event as PromiseRejectionEvent).reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Errors the view framework reports and recovers from: reported as non-fatal, then printed. */
export function frameworkErrorHook(
  reporter: CrashReporting,
  error: unknown,
  context?: string,
  information: string[] = [],
): void {
  reporter.recordError(error, stackOf(error), { fatal: false, reason: context, information }).catch(() => {});
  console.error(context ?? 'View framework error', error);
}

/** Errors that escape even the root view's error boundary: reported as fatal. */
export function recordFatalError(reporter: CrashReporting, error: unknown, stack?: string): void {
  reporter.recordError(error, stack ?? stackOf(error), { fatal: true }).catch(() => {});
}

/**
 * Only for tests: forgets the reporter and the ignored texts.
 * @internal
 */
export function resetRootZoneForTests(): void {
  installFailureReporter(undefined);
  ignored = undefined;
}
