/**
 * The developer log. Lines go to the console and to any sinks a test has attached, so a test can
 * assert on what was logged without spying on the console.
 */
export type DebugLogSink = (line: string, stack?: string) => void;

const sinks = new Set<DebugLogSink>();

export function debugLog(line: string, stack?: string): void {
  for (const sink of sinks) sink(line, stack);
  if (!import.meta.env?.VITEST) {
    console.debug(stack ? `${line}\n${stack}` : line);
  }
}

/**
 * Collects log lines (and, beside them, the stack written under each) until stopped.
 * @internal
 */
export function captureDebugLog(): {
  lines: string[];
  entries: Array<{ line: string; stack?: string }>;
  stop(): void;
} {
  const lines: string[] = [];
  const entries: Array<{ line: string; stack?: string }> = [];
  const sink: DebugLogSink = (line, stack) => {
    lines.push(line);
    entries.push(stack === undefined ? { line } : { line, stack });
  };
  sinks.add(sink);
  return { lines, entries, stop: () => sinks.delete(sink) };
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
