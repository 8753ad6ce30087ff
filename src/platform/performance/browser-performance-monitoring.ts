import type { HttpMetric, PerformanceMonitoring, RecordedHttpMetric } from './performance-monitoring.ts';

/**
 * Measures requests with the browser's User Timing marks, so they appear in the browser's own
 * performance tools (and a native shell can read them), and keeps the latest few in memory.
 * Query strings are dropped: they may carry user data.
 */
export class BrowserPerformanceMonitoring implements PerformanceMonitoring {
  private enabled = false;
  private counter = 0;
  readonly recent: RecordedHttpMetric[] = [];

  constructor(private readonly perf: Performance = globalThis.performance) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  isCollectionEnabled(): boolean {
    return this.enabled;
  }

  newHttpMetric(url: string, method: string): HttpMetric {
    const record: RecordedHttpMetric = { url: withoutQuery(url), method: method.toUpperCase() };
    const name = `http ${record.method} ${record.url} #${++this.counter}`;
    let startedAt: number | undefined;
    return {
      start: () => {
        startedAt = this.perf.now();
      },
      setHttpResponseCode: (code) => {
        record.responseCode = code;
      },
      setResponsePayloadSize: (bytes) => {
        record.payloadSize = bytes;
      },
      setResponseContentType: (type) => {
        record.contentType = type;
      },
      stop: () => {
        if (!this.enabled || startedAt === undefined) return;
        const end = this.perf.now();
        record.durationMs = end - startedAt;
        try {
          this.perf.measure(name, { start: startedAt, end, detail: { ...record } });
        } catch {
          // Older engines lack measure options; the in-memory record is enough.
        }
        this.recent.push(record);
        if (this.recent.length > 100) this.recent.shift();
      },
    };
  }
}

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
