/*
 * Checks which blocks of the page appear for a given description, and which label its button takes
 * for a given offer type.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { showOfferDetails } from './testing/show-offer-details.tsx';

describe('OfferDetailsScreen', () => {
  // In the expected values `details: null` means that the block is absent, not that it is empty.
  it.each([
    [
      'all three sections',
      '##SUBTITLE##S##DETAILS##<p>D</p>##TERMS_AND_CONDITIONS##<p>T</p>',
      { row: true, details: 'D', terms: true },
    ],
    [
      'no markers: the details are the whole text, no terms',
      '<p>All</p>',
      { row: true, details: 'All', terms: false },
    ],
    [
      'only the terms: no details row, the terms show',
      '##TERMS_AND_CONDITIONS##<p>T</p>',
      { row: false, details: null, terms: true },
    ],
  ])('%s', (_case, description, shown) => {
    showOfferDetails({ description });
    // Compared as one object, so a failure shows the state of all three blocks together.
    expect({
      row: screen.queryByTestId('offerDetailsRow') !== null,
      // Only the section's own text: the block's link style sheet is no part of it.
      details:
        screen.queryByTestId('offerDetails')?.querySelector('[data-testid="htmlTextBlock"] > div')
          ?.textContent ?? null,
      terms: screen.queryByTestId('offerTerms') !== null,
    }).toEqual(shown);
    // The code box shows whatever the sections hold.
    expect(screen.getByTestId('copyCodeButton').textContent).toContain('C1');
  });

  // "partner" stands for any type other than "internal". No texts are installed, so the labels
  // read as their keys.
  it.each([
    ['internal', 'Apply Offer'],
    ['external', 'Continue to offer'],
    ['partner', 'Continue to offer'],
  ])('a %s offer ends with "%s"', (offerType, label) => {
    showOfferDetails({ offerType });
    expect(screen.getByTestId('offerDetailsActionButton').textContent).toBe(label);
  });
});
