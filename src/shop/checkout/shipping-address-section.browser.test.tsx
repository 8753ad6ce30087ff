/*
 * Lays out one address card in a 390 pixel wide column and measures where its texts land. The
 * address is a single unbreakable word and the name runs to five words, so both press on the
 * card's edges. The checks compare rectangles, which needs a browser that really lays out the page
 * and the imported stylesheet.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShippingAddressSection } from './shipping-address-section.tsx';
import './native-checkout-screen.css';

afterEach(() => cleanup());

describe('an address card', () => {
  it('keeps a one-word address, a long name and the phone inside its border', () => {
    render(
      <div style={{ width: 390 }}>
        <ShippingAddressSection
          addresses={[
            {
              id: 1,
              first_name: 'Mei Ling Anastasia Evangeline',
              last_name: 'Josephine Seraphina Tan',
              address1: 'Blk123TampinesStreet45LongestWordOfAnAddressThatNeverBreaks',
              city: 'Singapore',
              country: 'Singapore',
              zip: '520123',
              phone: '+6591234567',
              default: true,
            },
          ]}
          checkout={undefined}
          busy={false}
          onAdd={() => undefined}
          onSelect={() => undefined}
          onEdit={() => undefined}
        />
      </div>,
    );
    const card = screen.getByTestId('checkoutAddressCard').getBoundingClientRect();
    // The text's own extent: a line that runs on spills past the box of its element.
    const drawn = (text: string) => {
      const range = document.createRange();
      // A range over the node's contents gives the rectangle of the text itself, where the
      // element's rectangle could stay narrow while the word runs out of it.
      range.selectNodeContents(screen.getByText(text));
      return range.getBoundingClientRect();
    };
    const inside = (text: string) => {
      const box = drawn(text);
      // Left, right and bottom in that order; the text must end at least 4 pixels above the card's
      // lower edge, so with a card bottom at 200 it may reach 196.
      return [box.left >= card.left, box.right <= card.right, box.bottom <= card.bottom - 4];
    };
    expect(inside('Blk123TampinesStreet45LongestWordOfAnAddressThatNeverBreaks')).toEqual([true, true, true]);
    expect(inside('+6591234567')).toEqual([true, true, true]);
    const name = screen.getByText('Mei Ling Anastasia Evangeline Josephine Seraphina Tan');
    // It wraps beside the selection mark only, not in a narrow column: three lines, not four.
    const lineHeight = parseFloat(getComputedStyle(name).lineHeight) || 20;
    // `parseFloat('normal')` is NaN, so 20 stands in. The limit is then 61: three lines take 60
    // and pass, four take 80 and fail.
    expect(name.getBoundingClientRect().height).toBeLessThanOrEqual(3 * lineHeight + 1);
    // The phone clears the edit control in the card's corner.
    const phone = drawn('+6591234567');
    const edit = screen.getByTestId('editCheckoutAddress').getBoundingClientRect();
    // Ending above the control or ending left of it is enough; only an overlap in both directions
    // fails.
    expect(phone.bottom <= edit.top || phone.right <= edit.left).toBe(true);
  });
});
