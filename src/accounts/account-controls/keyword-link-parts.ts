/** The keyword that occurs first in the text; of two at the same place, the later one in the list. */
export function firstKeyword(text: string, keywords: readonly string[]): string | undefined {
  let best: { keyword: string; at: number } | undefined;
  for (const keyword of keywords) {
    const at = text.indexOf(keyword);
    if (at < 0) continue;
    if (!best || at <= best.at) best = { keyword, at };
  }
  return best?.keyword;
}

/**
 * Splits a text into plain parts and keyword parts, each keyword split out at most once, at its
 * first occurrence after the previous keyword.
 */
export function keywordLinkParts(text: string, keywords: readonly string[]): string[] {
  const left = [...keywords];
  const parts: string[] = [];
  let rest = text;
  for (;;) {
    const found = firstKeyword(rest, left);
    if (found === undefined || found === '' || found.length >= rest.length) {
      parts.push(rest);
      return parts;
    }
    left.splice(left.indexOf(found), 1);
    const at = rest.indexOf(found);
    parts.push(rest.slice(0, at), found);
    rest = rest.slice(at + found.length);
    if (left.length === 0) {
      parts.push(rest);
      return parts;
    }
  }
}

/** "*bold*" runs of the inline emphasis markup: odd pieces are bold. */
export function emphasisRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split('*')
    .map((piece, i) => ({ text: piece, bold: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}
