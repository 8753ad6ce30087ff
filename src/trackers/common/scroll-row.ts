/** The curve of the choice rows' arrows: cubic-bezier(0.645, 0.045, 0.355, 1). */
export function easeInOutCubicCurve(t: number): number {
  const [x1, y1, x2, y2] = [0.645, 0.045, 0.355, 1];
  // Find the curve's parameter for progress t by bisection, then its height there.
  const at = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** Scrolls a row to its start or its end in one second along the arrows' curve. */
export function scrollRowTo(row: HTMLElement | null, end: 'start' | 'end', durationMs = 1000): void {
  if (!row) return;
  const from = row.scrollLeft;
  const to = end === 'start' ? 0 : row.scrollWidth - row.clientWidth;
  if (to === from) return;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / durationMs);
    row.scrollLeft = from + (to - from) * easeInOutCubicCurve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
