/*
 * Re-exports the server's origin from inside `src`, the import that `no-server-in-src` reports.
 */
import { standInOrigin } from '../../../server/stand-in.ts';

export const testPagesOrigin = standInOrigin;
