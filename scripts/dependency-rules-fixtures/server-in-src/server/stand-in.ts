/**
 * Exports an origin from outside `src`, as the target of the forbidden import.
 */
export const standInOrigin = 'http://127.0.0.1:0';
