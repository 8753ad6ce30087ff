/** A rating as the pattern "#.#" writes it: 4.0 is "4", 4.56 is "4.6". */
export function ratingText(rating: number | null | undefined): string {
  const value = rating ?? 0;
  if (!Number.isFinite(value)) return '0';
  return String(Math.round(value * 10) / 10);
}

/** A review count in brackets: "(12)"; none is "(0)". */
export function reviewCountText(count: number | null | undefined): string {
  return `(${Math.max(0, Math.trunc(count ?? 0))})`;
}
