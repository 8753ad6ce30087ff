/** One measured request. */
export interface HttpMetric {
  start(): void;
  setHttpResponseCode(code: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(type: string): void;
  /**
   * In the browser implementation, a stop without a start, or while collection is off, records
   * nothing.
   */
  stop(): void;
}

/** Performance monitoring of the app's requests. */
export interface PerformanceMonitoring {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  isCollectionEnabled(): boolean;
  newHttpMetric(url: string, method: string): HttpMetric;
}

export interface RecordedHttpMetric {
  /**
   * The browser implementation cuts this at the first `?` or `#`.
   */
  url: string;
  method: string;
  responseCode?: number;
  payloadSize?: number;
  contentType?: string;
  /**
   * Stays undefined until a stop that counts.
   */
  durationMs?: number;
}
