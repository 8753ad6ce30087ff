/** How many received requests a log keeps; older ones go first, so a long run cannot fill memory. */
export const REQUEST_LOG_CAPACITY = 1000;

/** Adds one entry to a log of received requests, dropping the oldest beyond its capacity. */
export function remember<T>(log: T[], entry: T, capacity = REQUEST_LOG_CAPACITY): void {
  log.push(entry);
  if (log.length > capacity) log.splice(0, log.length - capacity);
}
