/**
 * What the interaction bench runs in the page before the app's own scripts: observers of the
 * load's long tasks and paints and of Event Timing, the time of the last input, and a watcher that
 * stamps the first frame in which a destination's named content is on screen.
 *
 * A screen marks the content a user waits for with `data-bench-content="<name>"` (the article's
 * body text, a tab's first row, a product's name, a cart line). The watcher counts it shown in the
 * first frame in which, for each name asked for (`a|b`: either), an element inside the destination's page has a
 * laid-out box that reaches into the window, is not hidden by visibility or a zero opacity, and
 * holds text (the given text, where one is given); its time is taken once that frame has been
 * painted (a task queued from the frame's callback), less the input's own time stamp.
 */

export interface BenchState {
  longTasks: Array<{ start: number; duration: number }>;
  firstPaint?: number;
  weekCardText?: number;
  /** The slowest entry of each interaction so far, by interaction id, in the order they came. */
  interactions: Map<number, number>;
  /** The time stamp of the last pointer-down or key-down. */
  lastInput: number;
  /** Input to the painted frame that showed the content watched for; undefined until then. */
  shown?: number;
  watch(scope: string, names: string[], text?: string): void;
}

declare global {
  interface Window {
    __bench: BenchState;
  }
}

/** Runs in the page: serialised by Playwright, so it uses nothing from outside its body. */
export const observePage = () => {
  const bench: BenchState = {
    longTasks: [],
    interactions: new Map(),
    lastInput: 0,
    watch(scope, names, text) {
      const armedAt = performance.now();
      bench.shown = undefined;
      const onScreen = (element: Element) => {
        const box = element.getBoundingClientRect();
        const words = (element.textContent ?? '').trim();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          words !== '' &&
          (text === undefined || words === text)
        );
      };
      // A name of "a|b" is shown by either.
      const selector = (name: string) =>
        name
          .split('|')
          .map((one) => `${scope} [data-bench-content="${one}"]`)
          .join(', ');
      const ready = () =>
        names.every((name) => [...document.querySelectorAll(selector(name))].some(onScreen));
      const frame = () => {
        if (bench.lastInput > armedAt && ready()) {
          const input = bench.lastInput;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            bench.shown = performance.now() - input;
          };
          channel.port2.postMessage(0);
          return;
        }
        if (performance.now() - armedAt < 60_000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
  window.__bench = bench;
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, (event) => (bench.lastInput = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-paint') bench.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    // The DOM types of this TypeScript lack the interaction id.
    for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
      if (!entry.interactionId) continue;
      const known = bench.interactions.get(entry.interactionId) ?? 0;
      bench.interactions.set(entry.interactionId, Math.max(known, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  // The week card's title in the DOM, stamped at the frame that draws it.
  const watcher = new MutationObserver(() => {
    const title = document.querySelector('[data-testid="homeWeekSection"] h3');
    if (!title?.textContent) return;
    watcher.disconnect();
    requestAnimationFrame((frame) => (bench.weekCardText = frame));
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
};
