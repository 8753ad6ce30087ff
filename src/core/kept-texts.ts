/**
 * The texts made last from their sources, up to `limit`, the least recently read going first: a
 * text drawn again (an article opened again, whose answer stays in the data cache, a product's
 * description) comes from what was made for it the first time rather than parsed again inside the
 * tap that shows it.
 */
export function keptTexts(limit: number): (key: string, make: () => string) => string {
  const kept = new Map<string, string>();
  return (key, make) => {
    const found = kept.get(key);
    if (found !== undefined) {
      // Read again: it moves to the newest end.
      kept.delete(key);
      kept.set(key, found);
      return found;
    }
    const made = make();
    kept.set(key, made);
    if (kept.size > limit) kept.delete(kept.keys().next().value!);
    return made;
  };
}
