/**
 * Subtracts `from` from `to`, so 3 and 12 give 9; an earlier end gives a negative result.
 */
export const monthsBetween = (from: number, to: number) => to - from;
