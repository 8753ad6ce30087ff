/*
 * The backend's HTML is written for the brand's web site; these rewrites make it read well in
 * the app's narrow column. They are plain text replacements, run in a fixed order, each on the
 * output of the one before. The sanitiser runs after them, so nothing here has to be safe.
 */

/** The host of the embedded video frames; the scheme, path and size are fixed. */
export const VIDEO_EMBED_HOST = 'www.youtube-nocookie.com';

/** A video id as the site writes it: nothing a frame address could be steered with. */
export const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

export function videoEmbedAddress(id: string): string {
  return `https://${VIDEO_EMBED_HOST}/embed/${id}`;
}

const TABLE_LITERALS: readonly (readonly [string, string])[] = [
  ['<table border="0"', '<table border="1"'],
  ['<table class', '<table border="1" class'],
  ['table table-bordered">', 'table table-bordered" border="1">'],
  ['<table style', '<table border="1" style'],
  ['cellpadding="0"', 'cellpadding="12"'],
  ['<table border="1" class="no-tbl-border"', '<table border="0" class="no-tbl-border"'],
  ['<table border="1" class="table no-tbl-border"', '<table border="0" class="table no-tbl-border"'],
  [
    '<table border="1" cellpadding="1" cellspacing="1" class="table no-tbl-border"',
    '<table border="0" cellpadding="1" cellspacing="1" class="table no-tbl-border"',
  ],
];

function emptyImageClasses(html: string): string {
  return html.replace(/<img(.*?)>/g, (tag) => tag.replace(/class="(.*?)"/g, 'class=""'));
}

function moveLinksOutOfSuperscripts(html: string): string {
  return html.replace(/<sup>(.*?)<\/sup>/g, (whole) => {
    const link = /<a(.*?)>/.exec(whole)?.[0];
    if (link === undefined) return whole;
    const inner = whole
      .split(link)
      .join('')
      .replace(/<\/a>/g, '')
      .replace(/<sup>/g, '')
      .replace(/<\/sup>/g, '');
    return `${link}<sup>${inner}</sup></a>`;
  });
}

function flattenSimpleCells(html: string): string {
  return html.replace(/<td>([\S\s]+?)<\/td>/g, (_whole, content: string) => {
    const text = content
      .replace(/<li>/g, '\u2022')
      .replace(/<\/li>/g, '\n')
      .replace(/<[^>]*>/g, '');
    return `<td>${text}</td>`;
  });
}

function embedVideos(html: string): string {
  let changed = false;
  const out = html.replace(/youtube-video-id">([\S\s]+?)<\/div>/g, (_whole, captured: string) => {
    changed = true;
    const id = captured.trim();
    // An id that is not a plain video id gets no frame at all rather than a steered address.
    const frame = VIDEO_ID.test(id)
      ? `<iframe width="560" height="315" src="${videoEmbedAddress(id)}"></iframe>`
      : '';
    return `youtube-video-id">${frame}</div>`;
  });
  return changed ? out.replace(/<img class="thumbnail"[\S\s]+?>/g, '') : html;
}

function forceTableBorders(html: string): string {
  return TABLE_LITERALS.reduce((text, [from, to]) => text.split(from).join(to), html);
}

/** Inches become ten pixels each; a decimal keeps its fraction ("6.5in;" is "65px;"). */
function inchesToPixels(html: string): string {
  return html.replace(/(\d+(?:\.\d+)?)in;/g, (_whole, number: string) => {
    const pixels = Math.round(Number(number) * 10 * 1000) / 1000;
    return `${pixels}px;`;
  });
}

/** Keeps each image tag up to its source; the trim never runs past the tag's own ">". */
function trimImageTags(html: string): string {
  return html.replace(/(<img[^>]*?src="([^">]*))"[^>]+>/g, '$1">');
}

function removeSuperscriptIds(html: string): string {
  return html.replace(/<sup(.*?)>/g, (tag) => tag.replace(/ id="(.*?)"/g, ''));
}

export function rewriteArticleHtml(html: string): string {
  let text = emptyImageClasses(html);
  text = moveLinksOutOfSuperscripts(text);
  text = flattenSimpleCells(text);
  text = embedVideos(text);
  text = forceTableBorders(text);
  text = inchesToPixels(text);
  text = text.split('src="//').join('src="https://');
  text = text.split('color: #ffffff;').join('');
  text = trimImageTags(text);
  return removeSuperscriptIds(text);
}
