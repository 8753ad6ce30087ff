/**
 * Holds the name that `button.ts` reads back through this index.
 */
export const kitName = 'kit';
