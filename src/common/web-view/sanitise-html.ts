import DOMPurify, { type Config } from 'dompurify';
import type { SanitisedDocument } from '@platform/web-view/web-view-document.ts';

/** Links and sources may be web addresses, e-mail or phone links, or relative and in-page ones. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const config: Config = {
  ALLOWED_URI_REGEXP: SAFE_URI,
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'form', 'meta', 'link'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
};

// eslint-disable-next-line no-restricted-syntax -- a cache of a lazy import: one sanitiser serves the page.
let instance: typeof DOMPurify | undefined;
/** Its own copy of the sanitiser, so that no other caller's settings or hooks reach it. */
function purifier(): typeof DOMPurify {
  instance ??= DOMPurify(window);
  return instance;
}

/**
 * A whole document from outside, as the web view shows it: the title kept apart, head styles and
 * body without scripts, frames, forms, handlers or unsafe addresses.
 */
export function sanitiseHtmlDocument(html: string): SanitisedDocument {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const styles = [...parsed.head.querySelectorAll('style')].map((s) => s.outerHTML).join('');
  const body = purifier().sanitize(styles + parsed.body.innerHTML, {
    ...config,
    FORCE_BODY: true,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
  return { title: parsed.title, body };
}
