import { translate } from '@core/translations/translate.ts';
import DOMPurify from 'dompurify';
import { rewriteArticleHtml, VIDEO_EMBED_HOST, VIDEO_ID } from './article-html-rewriter.ts';
import { isHiddenOnMobile } from './article-text.ts';
import { keptTexts } from '@core/kept-texts.ts';

export { isHiddenOnMobile };

/** Shown offline for a body image that has no stored copy. */
export const OFFLINE_IMAGE_PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
      '<rect width="320" height="200" fill="#e0e0e0"/>' +
      '<path d="M110 140l40-50 30 36 20-24 30 38z" fill="#bdbdbd"/></svg>',
  );

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'iframe',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'class',
  'style',
  'width',
  'height',
  'border',
  'cellpadding',
  'cellspacing',
  'colspan',
  'rowspan',
  'align',
  'valign',
];
/** Web, e-mail, phone and text-message links, and relative or in-page ones. */
const SAFE_URI = /^(?:(?:https?|mailto|tel|sms):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const EMBED_SOURCE = new RegExp(`^https://${VIDEO_EMBED_HOST.replace(/\./g, '\\.')}/embed/([^/?#]+)$`);

// eslint-disable-next-line no-restricted-syntax -- a cache of a lazy import: one sanitiser serves the page.
let instance: typeof DOMPurify | undefined;
/** Its own copy of the sanitiser, so that no other caller's settings or hooks reach it. */
function purifier(): typeof DOMPurify {
  if (instance) return instance;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute('style');
    if (style !== null) {
      const kept = withoutPlacement(style);
      if (kept) node.setAttribute('style', kept);
      else node.removeAttribute('style');
    }
    if (node.nodeName === 'IFRAME') {
      const id = EMBED_SOURCE.exec(node.getAttribute('src') ?? '')?.[1];
      if (id === undefined || !VIDEO_ID.test(id)) {
        node.remove();
        return;
      }
      node.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      node.setAttribute('referrerpolicy', 'strict-origin');
      node.setAttribute('allow', 'encrypted-media; picture-in-picture; fullscreen');
      // A frame is a page of its own: one below the screen loads only as it is scrolled near.
      node.setAttribute('loading', 'lazy');
    }
  });
  instance = made;
  return made;
}

export interface ArticleHtmlOptions {
  /** Stored copies of the body's images by their address (data addresses). */
  offlineImages?: Readonly<Record<string, string>>;
  /** The answer of the connection check; absent when none ran. */
  isOnline?: boolean;
}

/**
 * A style attribute without the declarations `drop` names. A declaration splits at its first
 * colon, so a value that holds a colon (an address) is kept whole.
 */
function withoutDeclarations(style: string, drop: (name: string) => boolean): string {
  const properties = new Map<string, string>();
  for (const piece of style.split(';')) {
    const colon = piece.indexOf(':');
    if (colon < 0) continue;
    properties.set(piece.slice(0, colon).trim(), piece.slice(colon + 1).trim());
  }
  return [...properties]
    .filter(([name]) => !drop(name))
    .map(([name, value]) => `${name} : ${value}`)
    .join(';');
}

/** Drops "background-color" from a style attribute. */
export function withoutBackgroundColour(style: string): string {
  return withoutDeclarations(style, (name) => name === 'background-color');
}

/** Properties that take an element out of its place in the text or lift it over the app. */
const PLACEMENT =
  /^(?:-[a-z]+-)?(?:position|z-index|inset(?:-[a-z-]+)?|top|right|bottom|left|transform|translate|rotate|scale|zoom)$/;

/**
 * A style attribute of backend markup, kept inside its box: no positioning, stacking or moving.
 * A name written with an escape could spell any of those, so it goes too.
 */
export function withoutPlacement(style: string): string {
  return withoutDeclarations(style, (name) => name.includes('\\') || PLACEMENT.test(name.toLowerCase()));
}

const TABLE_TAGS = new Set(['TABLE', 'TD', 'TH', 'TR']);

/** The tip box's lamp (Material Icons 0xE37C). */
const TIP_GLYPH =
  'M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 ' +
  '.55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z';

/**
 * The lamp drawn in the tip's own markup: as a mask image of the sheet it was a picture document
 * of its own, which the first article with a tip made inside the frame that drew its text.
 */
function tipGlyph(document: Document): Element {
  const svgNamespace = 'http://www.w3.org/2000/svg';
  const glyph = document.createElementNS(svgNamespace, 'svg');
  glyph.setAttribute('class', 'article-tip-glyph');
  glyph.setAttribute('viewBox', '0 0 24 24');
  glyph.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute('d', TIP_GLYPH);
  glyph.append(path);
  return glyph;
}

function storedImage(options: ArticleHtmlOptions, src: string): string {
  const stored = options.offlineImages?.[src];
  return stored?.startsWith('data:image/') ? stored : OFFLINE_IMAGE_PLACEHOLDER;
}

/** The site's element classes and tags, turned into the app's treatments; the first that fits wins. */
function applyElementRules(root: ParentNode, options: ArticleHtmlOptions): void {
  for (const element of [...root.querySelectorAll('*')]) {
    const tag = element.tagName;
    const cls = element.getAttribute('class') ?? '';
    const hidden = isHiddenOnMobile(cls);
    if (TABLE_TAGS.has(tag) && !hidden) {
      const style = element.getAttribute('style');
      if (style !== null) element.setAttribute('style', withoutBackgroundColour(style));
      continue;
    }
    if (tag === 'IMG' && !hidden && options.isOnline === false) {
      element.setAttribute('src', storedImage(options, element.getAttribute('src') ?? ''));
    }
    // The image trim keeps no text after the source, so a picture without one is read as decoration
    // rather than as its file's address; a frame (only the video host's stays) is named as a video.
    if (tag === 'IMG' && !element.hasAttribute('alt')) element.setAttribute('alt', '');
    if (tag === 'IFRAME' && !element.getAttribute('title')) element.setAttribute('title', translate('Video'));
    const add = (name: string) => element.classList.add(name);
    if (hidden || cls.includes('webform-client-form-18')) element.remove();
    else if (cls.includes('mobile_image')) add('article-gap');
    else if (cls.includes('media-element') && !cls.includes('no-btm-space')) add('article-gap');
    else if (cls.includes('typograph') || cls.includes('article-sub-para')) add('article-subheading');
    else if (tag === 'H2') add('article-section');
    else if (tag === 'H3' || tag === 'H4' || tag === 'H5') add('article-heading');
    else if (cls.includes('small')) add('article-small');
    else if (cls.includes('article-tool-tips')) {
      add('article-tip');
      element.prepend(tipGlyph(element.ownerDocument));
    } else if (cls.includes('article-testimonial-quote')) add('article-quote');
    else if (cls.includes('article-testimonial-author')) add('article-author');
    if (tag === 'IFRAME' && element.parentNode) holdFrame(element);
  }
}

/** The class of the box a body's frame is held in until that box reaches the window. */
export const FRAME_SLOT_CLASS = 'article-frame-slot';

/** A frame's width attribute as a length; a frame without a valid one is 300 wide. */
function frameWidth(attribute: string | null): string {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(%|px)?\s*$/.exec(attribute ?? '');
  if (!match) return '300px';
  return `${match[1]}${match[2] === '%' ? '%' : 'px'}`;
}

/**
 * A frame is a document of its own: built with the text, it was made (and its page started) in
 * the task that drew the text, wherever it stood. It is kept inert in a template inside a box of
 * its own size, with its classes and style, and made once that box is in the window
 * (`openFramesInView`), so a video below the screen costs nothing until she scrolls to it.
 */
function holdFrame(frame: Element): void {
  const owner = frame.ownerDocument;
  const slot = owner.createElement('span');
  const style = frame.getAttribute('style');
  slot.setAttribute('style', `width: ${frameWidth(frame.getAttribute('width'))}${style ? `;${style}` : ''}`);
  slot.className = `${frame.getAttribute('class') ?? ''} ${FRAME_SLOT_CLASS}`.trim();
  const held = owner.createElement('template');
  frame.replaceWith(slot);
  held.content.append(frame);
  slot.append(held);
}

/** Puts a held frame in its box's place. */
function openFrame(slot: Element): void {
  const held = slot.lastElementChild;
  if (held instanceof HTMLTemplateElement)
    slot.replaceWith(slot.ownerDocument.importNode(held.content, true));
}

/**
 * Makes each held frame inside `root` whose box is in the window at once, where the text is
 * written (its layout is the one the text's frame would make), and each other once its box
 * reaches the window; answers a function that stops watching.
 */
export function openFramesInView(root: ParentNode): () => void {
  const slots = [...root.querySelectorAll<HTMLElement>(`.${FRAME_SLOT_CLASS}`)].filter(
    (slot) => slot.lastElementChild instanceof HTMLTemplateElement,
  );
  if (slots.length === 0) return () => undefined;
  // Every box is read before any frame is made, so the text is laid out once.
  const inWindow = slots.map((slot) => {
    const box = slot.getBoundingClientRect();
    return box.bottom >= 0 && box.right >= 0 && box.top <= innerHeight && box.left <= innerWidth;
  });
  const watching = typeof IntersectionObserver !== 'undefined';
  const later: HTMLElement[] = [];
  slots.forEach((slot, index) => (inWindow[index] || !watching ? openFrame(slot) : later.push(slot)));
  if (later.length === 0) return () => undefined;
  // Against the window, as clipped by every scrolling box around the text.
  const observer = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      observer.unobserve(entry.target);
      openFrame(entry.target);
    }
  });
  for (const slot of later) observer.observe(slot);
  return () => observer.disconnect();
}

/**
 * The backend's HTML as the article view shows it: rewritten for the app, then kept to an
 * allow-list (no scripts, handlers, forms or script addresses; frames only for the video host,
 * sandboxed), then given the app's element treatments.
 */
export function prepareArticleHtml(html: string, options: ArticleHtmlOptions = {}): string {
  // Offline, the pictures are swapped for stored copies: that text is made afresh each time.
  if (options.isOnline === false) return sanitise(html, options);
  // The frames' title is in the app's language, so a text is kept per language.
  return preparedTexts(`${translate('Video')}\n${html}`, () => sanitise(html, options));
}

/**
 * The prepared texts of the articles read last or fetched ahead (a summary and a body for each of
 * a few tiles of each list on screen), by their backend text.
 */
const preparedTexts = keptTexts(24);

function sanitise(html: string, options: ArticleHtmlOptions): string {
  // The sanitiser's own inert body is treated and written out where it stands: moving its nodes
  // into a fragment and then into this page's document cost as much again at phone speed.
  const body = purifier().sanitize(rewriteArticleHtml(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_URI,
    RETURN_DOM: true,
  }) as Element | null;
  if (!body) return '';
  applyElementRules(body, options);
  return body.innerHTML;
}

/**
 * Whether a tapped link of backend markup may be followed: a web address only when the web view's
 * allow-list would show it; e-mail, phone and text-message links go to their handlers.
 */
export function backendLinkAllowed(address: string, canShowPage: (url: string) => boolean): boolean {
  return !/^https?:/i.test(address) || canShowPage(address);
}

/**
 * A tapped link as the view hands it on: trimmed, and a site path put under the site address
 * (whose own "/" ends it).
 */
export function resolveArticleLink(address: string, siteBaseUrl: string): string {
  const trimmed = address.trim();
  if (!trimmed.startsWith('/')) return trimmed;
  return siteBaseUrl.endsWith('/') ? siteBaseUrl + trimmed.slice(1) : siteBaseUrl + trimmed;
}
