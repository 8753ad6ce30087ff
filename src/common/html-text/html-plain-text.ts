/** Elements whose start and end part two runs of text, as a browser lays them out. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'BR',
  'CAPTION',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TD',
  'TH',
  'TR',
  'UL',
]);

/** Stands where a block starts or ends until the runs are joined. */
const BOUNDARY = '\uE000';

function textWithBoundaries(node: Node, into: string[]): void {
  if (node.nodeType === Node.TEXT_NODE) {
    into.push((node.nodeValue ?? '').replaceAll(BOUNDARY, ''));
    return;
  }
  const block = BLOCKS.has(node.nodeName);
  if (block) into.push(BOUNDARY);
  for (const child of node.childNodes) textWithBoundaries(child, into);
  if (block) into.push(BOUNDARY);
}

function readOnce(html: string, from: 'body' | 'document'): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const pieces: string[] = [];
  textWithBoundaries(from === 'body' ? parsed.body : parsed.documentElement, pieces);
  return pieces.join('').replace(/\s*\uE000[\s\uE000]*/g, ' ');
}

/**
 * The text of an HTML fragment as one line: a block's end and the next one's start are one
 * space apart, so paragraphs never run together; the rest of the text, spaces included, is kept.
 * `escapedTwice` reads the result once more, for answers whose markup arrives escaped.
 */
export function htmlPlainText(html: string, options: { escapedTwice?: boolean } = {}): string {
  const text = readOnce(html, 'body');
  // What the first reading decoded may hold a head element (a title), which is text here too.
  return (options.escapedTwice ? readOnce(text, 'document') : text).trim();
}
