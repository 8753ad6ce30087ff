/*
 * Records requests without timing them. A new metric joins the list at once, and the handle given
 * back writes into that same record, so a test can look at it before, during and after the
 * request. Switching collection off is remembered but does not stop the recording.
 */
import type { HttpMetric, PerformanceMonitoring, RecordedHttpMetric } from './performance-monitoring.ts';

/** Keeps every metric, started or not, so a test can see what was measured. */
export class FakePerformanceMonitoring implements PerformanceMonitoring {
  collectionEnabled = false;
  readonly metrics: Array<RecordedHttpMetric & { started: boolean; stopped: boolean }> = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  isCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  newHttpMetric(url: string, method: string): HttpMetric {
    // The list and the closures below share this object. URL and method stay exactly as passed,
    // query string included.
    const metric = { url, method, started: false, stopped: false } as RecordedHttpMetric & {
      started: boolean;
      stopped: boolean;
    };
    this.metrics.push(metric);
    return {
      start: () => {
        metric.started = true;
      },
      setHttpResponseCode: (code) => {
        metric.responseCode = code;
      },
      setResponsePayloadSize: (bytes) => {
        metric.payloadSize = bytes;
      },
      setResponseContentType: (type) => {
        metric.contentType = type;
      },
      stop: () => {
        // Sets no `durationMs`, and works without an earlier start.
        metric.stopped = true;
      },
    };
  }
}
