import DOMPurify, { type Config } from 'dompurify';
import type { SanitisedDocument } from '../../platform/web-view/browser-web-view.ts';

/** Links and sources may be web addresses, e-mail or phone links, or relative and in-page ones. */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const config: Config = {
  ALLOWED_URI_REGEXP: SAFE_URI,
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'form', 'meta', 'link'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
};

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    // A link that opens another window must not be able to reach back into the page that opened it.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof Element && node.tagName === 'A' && node.getAttribute('target')) {
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/**
 * A whole document from outside, as the web view shows it: the title kept apart, head styles and
 * body cleaned the same way as any other HTML.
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
