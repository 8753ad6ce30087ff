import type { UserScript } from './web-view.ts';
import { webViewPageBridgeSource, type PageBridgeConfig } from './web-view-page-bridge.ts';

/** A document the app supplies, cleaned of anything active, with its title kept apart. */
export interface SanitisedDocument {
  title: string;
  /** Markup for the body: styles and content, never scripts, frames or handlers. */
  body: string;
}

export type DocumentSanitiser = (html: string) => SanitisedDocument;

/** Inline script text that cannot end its own element early. */
function inlineScript(source: string): string {
  return `<script>${source.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);
}

/**
 * The whole text of a document the app writes: its cleaned body, the bridge with its settings
 * inline, and the app's user scripts where they are asked for.
 */
export function appDocumentText(
  config: PageBridgeConfig,
  clean: SanitisedDocument,
  scripts: readonly UserScript[],
): string {
  const atStart = scripts.filter((s) => s.injectionTime !== 'atDocumentEnd');
  const atEnd = scripts.filter((s) => s.injectionTime === 'atDocumentEnd');
  const configJson = JSON.stringify(config).replace(/</g, '\\u003c');
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeText(clean.title)}</title>` +
    inlineScript(`window.__velaWebViewConfig = ${configJson};`) +
    inlineScript(webViewPageBridgeSource) +
    atStart.map((s) => inlineScript(s.source)).join('') +
    `</head><body>${clean.body}${atEnd.map((s) => inlineScript(s.source)).join('')}</body></html>`
  );
}
