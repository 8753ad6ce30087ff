/** A test's dialog as the send path hands it out: `hold` shows it, runs the work and hides it. */
export function holdingDialog<D extends { show(message?: string): unknown; hide(): unknown }>(
  dialog: D,
): D & { readonly isShowing: boolean; hold<T>(work: () => Promise<T>, message?: string): Promise<T> } {
  return Object.assign(dialog, {
    isShowing: false,
    async hold<T>(work: () => Promise<T>, message?: string): Promise<T> {
      dialog.show(message);
      try {
        return await work();
      } finally {
        dialog.hide();
      }
    },
  });
}
