import { useSyncExternalStore } from 'react';

/**
 * The scale factors of the root layout: onboarding gaps and text sizes follow the available area,
 * measured against the 375 x 808 design frame. The root layout records the area whenever it changes.
 */
const designWidth = 375;
const designHeight = 808;

/* eslint-disable no-restricted-syntax -- the window's size is a fact of the page, which every screen reads. */
let heightScale = 1;
let widthScale = 1;
let version = 0;
/* eslint-enable no-restricted-syntax */
const listeners = new Set<() => void>();

export function recordLayoutArea(width: number, height: number): void {
  const nextHeight = height > 0 ? height / designHeight : 1;
  const nextWidth = width > 0 ? width / designWidth : 1;
  if (nextHeight === heightScale && nextWidth === widthScale) return;
  heightScale = nextHeight;
  widthScale = nextWidth;
  version += 1;
  // Style sheets scale their onboarding gaps by the same factors: calc(30px * var(--screen-height-scale)).
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--screen-height-scale', String(heightScale));
    document.documentElement.style.setProperty('--screen-width-scale', String(widthScale));
  }
  for (const listener of [...listeners]) listener();
}

export function screenHeightScale(): number {
  return heightScale;
}

export function screenWidthScale(): number {
  return widthScale;
}

/** n x the vertical scale, but never below the 44 px touch-target minimum. */
export function tapSize(n: number, scale = heightScale): number {
  return Math.max(44, n * scale);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders when the layout area changes; answers the current scale factors. */
export function useScreenScale(): { height: number; width: number } {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return { height: heightScale, width: widthScale };
}

/** Follows the browser window; the app root (or the gallery) calls this once. */
export function trackWindowArea(win: Window = window): () => void {
  const update = () => recordLayoutArea(win.innerWidth, win.innerHeight);
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
