/*
 * Renders an offer whose description mixes plain text with a script, an image, a script link and a
 * click handler, and checks that only the text comes through.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { showOfferDetails } from './testing/show-offer-details.tsx';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// In a real browser, where the sanitiser works on the browser's own HTML parser.
describe('OfferDetailsScreen', () => {
  it('shows the offer HTML without what could run or load', () => {
    showOfferDetails({
      description:
        '##DETAILS##<p>Ok</p><script>window.ran = true</script><img src="x" onerror="window.ran = true">' +
        '<a href="javascript:alert(1)">bad</a>##TERMS_AND_CONDITIONS##<p onclick="window.ran = true">T</p>',
    });
    const page = document.querySelector('[data-screen="OfferDetailsScreen"]')!;
    // The test offer has no ticket image, so an `img` found here could only come from the
    // description.
    expect(page.querySelector('script, img, [onclick]')).toBeNull();
    expect(page.querySelector('a[href^="javascript"]')).toBeNull();
    // Guards against an empty page, which would pass the checks above.
    expect(screen.getByTestId('offerDetails').textContent).toContain('Ok');
    expect(screen.getByTestId('offerTerms').textContent).toContain('T');
  });
});
