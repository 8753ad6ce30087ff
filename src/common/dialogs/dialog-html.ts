import DOMPurify from 'dompurify';
import { keptTexts } from '@core/kept-texts.ts';

const allowedTags = ['p', 'a', 'b', 'strong', 'i', 'em', 'br', 'span', 'ul', 'ol', 'li'];

/**
 * Dialog texts come from translation tables that ship with the app or are updated remotely; only
 * plain text markup survives, with no attributes, so nothing in them can run or load anything.
 */
export function sanitiseDialogHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: [] });
}

/**
 * The texts last made safe, by their markup. The sanitiser parses each text into a document of its
 * own; a page opened again, or a text drawn again, shows the same safe text without that.
 */
const safeTexts = keptTexts(32);

/**
 * HTML texts whose links may be tapped: the same markup, plus the address of web, e-mail and
 * phone links; any other address is removed with its attribute.
 */
export function sanitiseTextHtml(html: string): string {
  return safeTexts(html, () =>
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS: [...allowedTags, 'u'],
      ALLOWED_ATTR: ['href'],
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
    }),
  );
}
