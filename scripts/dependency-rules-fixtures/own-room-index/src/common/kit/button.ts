/*
 * Builds the label "kit button", reaching `kitName` through its own room's index to break
 * `no-own-room-index`.
 */
import { kitName } from './index.ts';

export const buttonName = `${kitName} button`;
