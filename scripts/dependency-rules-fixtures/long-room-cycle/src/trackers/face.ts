/*
 * Exposes the hub's `tileAge` as `face`, making the trackers folder depend on its hub room.
 */
import { tileAge } from './hub/tiles.ts';

export const face = tileAge;
