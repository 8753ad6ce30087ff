/**
 * A value made on its first read and kept. Module-level schemas, formats and tables cost their
 * making when the module is evaluated, which for a start-up script is inside the first long task;
 * behind `lazy` they cost it when something first needs them, and never when nothing does.
 * A making that throws keeps nothing, so the next read tries again.
 */
export function lazy<T>(make: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}
