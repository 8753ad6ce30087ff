/*
 * Passes the shared `firstMonth` on as `checklistAge`, so brain depends on the folder above it.
 */
import { firstMonth } from '../shared.ts';

export const checklistAge = firstMonth;
