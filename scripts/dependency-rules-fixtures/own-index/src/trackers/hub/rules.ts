/*
 * Computes 12 minus `birth`, importing the helper through its own folder's index to break
 * `no-own-index`.
 */
import { monthsBetween } from '../index.ts';

export const ageInMonths = (birth: number) => monthsBetween(birth, 12);
