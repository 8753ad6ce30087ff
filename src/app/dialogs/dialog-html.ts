import DOMPurify from 'dompurify';

const allowedTags = ['p', 'a', 'b', 'strong', 'i', 'em', 'br', 'span', 'ul', 'ol', 'li'];

/**
 * Dialog texts come from translation tables that ship with the app or are updated remotely; only
 * plain text markup survives, with no attributes, so nothing in them can run or load anything.
 */
export function sanitiseDialogHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: [] });
}
