import { debugLog } from '@core/logging/debug-log.ts';

/** One developer-log call per line, each a fixed prefix and the (already masked) value. */
export function logRequestLine(prefix: 'URL: ' | 'HEADERS: ' | 'BODY: ' | 'RESPONSE: ', value: string): void {
  debugLog(prefix + value);
}
