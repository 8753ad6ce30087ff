// The moment the first screen after the launch screen has drawn, for the work that must not compete
// with it (the offline shell's precaching).
const waiting: Array<() => void> = [];
// eslint-disable-next-line no-restricted-syntax -- a fact of the page's one launch: a second launch is a new page.
let drawn = false;

/** Called by the first screen after the launch once it has drawn; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `run` once the first screen has drawn: at once if it has. */
export function afterFirstScreen(run: () => void): void {
  if (drawn) run();
  else waiting.push(run);
}
