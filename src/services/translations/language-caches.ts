/**
 * The holders that keep answers in the language they were asked in. A language change reaches
 * them through here, so the screen that changes the language needs no import of the features
 * whose answers it empties.
 */
const holders = new Set<() => void>();

/** `clear` runs on every later language change, until the answer is called. */
export function clearOnLanguageChange(clear: () => void): () => void {
  holders.add(clear);
  return () => void holders.delete(clear);
}

/** Run after another app language is stored and applied, before the app returns home. */
export function clearLanguageCaches(): void {
  for (const clear of [...holders]) clear();
}
