/*
 * Adds one to brain's `checklistAge`, giving 1, and so ties hub to brain.
 */
import { checklistAge } from '../brain/age.ts';

export const tileAge = checklistAge + 1;
