import type { CrashReporting } from '@platform/crash-reporting/crash-reporting.ts';
import { errorText } from '@core/logging/debug-log.ts';
import { maskSecrets } from '@core/logging/mask-secrets.ts';

export const DEFAULT_REQUEST_FAILURE_CAUSE = 'The request failed';

/** What crash reporting receives about a failed request, in this key order. */
export interface RequestFailureReport {
  exception: unknown;
  url: string;
  response_status_code: string;
  response_body: string;
}

/**
 * Crash reports leave the device, so secrets in the answer body (a token answer, a CSRF token, an
 * echoed password) are masked before the body goes out, by the same rules as the request log.
 */
export function maskSecretFields(body: string): string {
  return maskSecrets(body, { mask: '***' });
}

export function buildRequestFailureReport(
  url: string,
  responseBody: string,
  statusCode: string,
  cause?: unknown,
): RequestFailureReport {
  return {
    exception: cause ?? DEFAULT_REQUEST_FAILURE_CAUSE,
    url,
    response_status_code: statusCode,
    response_body: maskSecretFields(responseBody),
  };
}

/** The error crash reporting records: its text is the report, its `report` field the map. */
export class RequestFailureError extends Error {
  constructor(readonly report: RequestFailureReport) {
    super(
      JSON.stringify({
        exception: typeof report.exception === 'string' ? report.exception : errorText(report.exception),
        url: report.url,
        response_status_code: report.response_status_code,
        response_body: report.response_body,
      }),
    );
    this.name = 'RequestFailureError';
  }
}

/**
 * Records a failed request to crash reporting with the caller's stack trace. It is started and
 * not awaited by the HTTP client, so it never fails: a crash-reporting error is dropped.
 */
export async function reportRequestFailure(
  crashReporting: CrashReporting,
  url: string,
  responseBody: string,
  statusCode: string,
  stackTrace: string | undefined,
  options: { cause?: unknown } = {},
): Promise<void> {
  const report = buildRequestFailureReport(url, responseBody, statusCode, options.cause);
  try {
    await crashReporting.recordError(new RequestFailureError(report), stackTrace);
  } catch {
    // Reporting a failure must not become a second failure for the request's caller.
  }
}
