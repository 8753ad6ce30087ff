/**
 * Declares one later icon, `photoLibrary`, through a maker that returns its table unchanged.
 */
const defineLaterIcons = <T>(icons: T): T => icons;

export const receiptIcons = defineLaterIcons({ material: { photoLibrary: [0xe4ef, '<svg/>'] } });
