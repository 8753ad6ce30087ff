/** The collapsed bar's height, as the toolkit's app bars have it. */
export const TOOLBAR_HEIGHT = 56;

export interface HeaderBehaviour {
  readonly expandedHeight: number;
  readonly floating: boolean;
  readonly pinned: boolean;
  /** Only ever on together with floating. */
  readonly snap: boolean;
}

/** How far the content has scrolled, and how much of the header is in view (0 to its expanded height). */
export interface HeaderScrollState {
  readonly offset: number;
  readonly shown: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function initialHeaderState(behaviour: HeaderBehaviour): HeaderScrollState {
  return { offset: 0, shown: behaviour.expandedHeight };
}

/**
 * The header after the content moved to `offset`. A pinned header shrinks to its bar and stays; a
 * floating one scrolls away and comes back by as much as the content scrolls back, all at once
 * when it snaps; any other scrolls away with the content.
 */
export function nextHeaderState(
  state: HeaderScrollState,
  offset: number,
  behaviour: HeaderBehaviour,
): HeaderScrollState {
  const full = behaviour.expandedHeight;
  const at = Math.max(0, offset);
  const delta = at - state.offset;
  let shown: number;
  if (behaviour.pinned) shown = clamp(full - at, Math.min(TOOLBAR_HEIGHT, full), full);
  else if (behaviour.floating) {
    shown = delta < 0 && behaviour.snap ? full : clamp(state.shown - delta, 0, full);
    // Back at the top, the header is always whole again.
    if (at <= 0) shown = full;
    else if (shown < full - at) shown = full - at;
  } else shown = clamp(full - at, 0, full);
  return { offset: at, shown };
}
