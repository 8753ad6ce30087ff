/*
 * Runs the sanitiser on small documents and looks for substrings in the result: first what must
 * survive, then a table of what must vanish, then links. It needs a DOM, since the sanitiser
 * parses with DOMParser and hands window to DOMPurify.
 */
import { describe, expect, it } from 'vitest';
import { sanitiseHtmlDocument } from './sanitise-html.ts';

describe('document sanitiser', () => {
  it('keeps the title, the head styles and the content', () => {
    const clean = sanitiseHtmlDocument(
      '<html><head><title>Nutrition</title><style>p{color:navy}</style></head><body><p>Iron</p></body></html>',
    );
    expect(clean.title).toBe('Nutrition');
    // This style came from the head. It is joined in front of the body markup, and FORCE_BODY
    // keeps the parser from moving it back into a head that is not returned.
    expect(clean.body).toContain('<style>p{color:navy}</style>');
    expect(clean.body).toContain('<p>Iron</p>');
  });

  it.each([
    ['a script', '<script>alert(1)</script>', 'alert'],
    ['a handler', '<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', 'javascript'],
    ['a frame', '<iframe src="https://elsewhere.example/"></iframe>', 'iframe'],
    ['a form', '<form action="https://elsewhere.example/"><input name="card"></form>', 'form'],
    ['a base address', '<base href="https://elsewhere.example/">', 'base'],
  ])('drops %s', (_name, html, trace) => {
    expect(sanitiseHtmlDocument(`<body>${html}<p>kept</p></body>`).body).not.toContain(trace);
  });

  it('keeps safe links, without a way to open another window', () => {
    const { body } = sanitiseHtmlDocument(
      '<a href="https://www.vela.example/" target="_blank">site</a><a href="tel:+6561234567">call</a>',
    );
    expect(body).toContain('href="https://www.vela.example/"');
    // No setting names target; DOMPurify's default attribute list leaves it out.
    expect(body).not.toContain('target');
    expect(body).toContain('href="tel:+6561234567"');
  });
});
