/**
 * Supplies the starting month, importing nothing, so the modules themselves form no loop.
 */
export const firstMonth = 0;
