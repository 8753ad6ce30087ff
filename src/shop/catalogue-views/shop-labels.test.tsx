/*
 * Renders the shop's price texts, discount badge and disclaimer strip, and checks the text, fonts
 * and colours that come out, plus the route a tap opens. The price cases read the child spans of
 * `shopPriceText` in order, so they depend on one span per part. The style sheet has to be applied
 * before the font checks.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { colours } from '@core/colour.ts';
import { defaultUiKitServices, UiKitServicesProvider } from '@common/ui-kit-services.tsx';
import { applyStyleSheets } from '../../test/style-sheets.ts';
import { DiscountBadge, LabelPriceBox, ShopPriceText } from './shop-price-texts.tsx';
import { DisclaimerStrip } from './shop-strips.tsx';

// The peso sign gets its face through a class, not an inline style, so `getComputedStyle` needs
// the sheet's rules.
beforeAll(() => applyStyleSheets('src/shop/catalogue-views/shop-labels.css'));

describe('ShopPriceText', () => {
  it('draws the peso sign in the Roboto face and the amount after it in the price style', () => {
    // The price starts with a space that must not appear in the drawn parts.
    render(<ShopPriceText price=" ₱1,234.00" textStyle={{ family: 'OpenSans', size: 15.5, weight: 600 }} />);
    const parts = [...screen.getByTestId('shopPriceText').children];
    expect(parts.map((part) => part.textContent)).toEqual(['₱', '1,234.00']);
    expect(getComputedStyle(parts[0]!).fontFamily).toContain('Roboto');
    // The amount's span has no style of its own and inherits the face set on the outer span.
    expect(getComputedStyle(parts[1]!).fontFamily).toContain('Open Sans');
  });

  it('draws a dollar price as one text after its label', () => {
    render(<ShopPriceText price="$ 1,234.50" label="From " />);
    const parts = [...screen.getByTestId('shopPriceText').children];
    expect(parts.map((part) => part.textContent)).toEqual(['From ', '$ 1,234.50']);
    expect(parts[1]!.className).toBe('');
  });

  it('writes the box amount as the shop writes every price', () => {
    render(<LabelPriceBox label="Subtotal" amount="1234.5" />);
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByTestId('shopPriceText').textContent).toBe('$ 1,234.50');
  });
});

describe('DiscountBadge', () => {
  // A badge that draws nothing leaves `queryByTestId` null, so the optional chain gives undefined.
  // The discount is the saving over the regular price: (25 - 20) / 25 = 20%.
  it.each([
    ['25.00 sold at 20.00', '20.00', '25.00', '20% OFF'],
    ['numbers', 20, 25, '20% OFF'],
    ['a regular price of 0', '20.00', '0', undefined],
    ['no selling price', undefined, '25.00', undefined],
  ])('%s', (_case, selling, regular, shown) => {
    render(<DiscountBadge sellingPrice={selling} regularPrice={regular} colour={colours.error} />);
    expect(screen.queryByTestId('discountBadge')?.textContent).toBe(shown);
  });

  it("shows the caller's text in place of the computed discount", () => {
    // These prices alone would give "20% OFF", so the text shown proves that the caller's `text`
    // wins.
    render(<DiscountBadge sellingPrice={20} regularPrice={25} text="NEW" colour={colours.navy} />);
    expect(screen.getByTestId('discountBadge').textContent).toBe('NEW');
  });

  it('keeps its white label readable on a light fill', () => {
    render(<DiscountBadge sellingPrice={20} regularPrice={25} colour={colours.accent} />);
    // No `textStyle` is passed, so the badge starts from its white default, which is swapped for
    // `textColourOn(colour)`.
    expect(screen.getByTestId('discountBadge').style.color).not.toBe('rgb(255, 255, 255)');
  });
});

describe('DisclaimerStrip', () => {
  it('shows the notice and its link, and a tap opens the disclaimer page', () => {
    // Only navigation is replaced by a mock; the other services keep their defaults.
    const pushNamedRoute = vi.fn(async () => undefined);
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, pushNamedRoute }}>
        <DisclaimerStrip config={{ disclaimerTitle: 'Limits apply.', disclaimerButton: 'Read more' }} />
      </UiKitServicesProvider>,
    );
    const strip = screen.getByRole('button', { name: 'Limits apply. Read more' });
    fireEvent.click(strip);
    expect(pushNamedRoute).toHaveBeenCalledWith('/shop_disclaimer_screen');
  });
});
