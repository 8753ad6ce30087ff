/**
 * Exports a constant that no module imports, which is what `no-orphans` reports.
 */
export const lonely = 1;
