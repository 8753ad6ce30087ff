/*
 * Renders the card into a test DOM to check its optional parts, its tap action and its test id,
 * and calls the layout function directly with text scales around its threshold.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { categoryCardLayout, ProductCategoryCard } from './product-category-card.tsx';

// Removes each test's rendered cards, so that a lookup by test id cannot find one left over from
// an earlier test.
afterEach(cleanup);

describe('ProductCategoryCard', () => {
  it('without a picture still shows the name and the second line, and a tap runs its action', () => {
    const onTap = vi.fn();
    render(<ProductCategoryCard name="Growing-up milk" secondLine="1 to 3 years" onTap={onTap} />);
    const card = screen.getByTestId('productCategoryWithStageGrowing-up milk');
    expect(card.querySelector('img')).toBeNull();
    // textContent joins the two spans without a separator, which is why the name runs straight
    // into the "1".
    expect(card.textContent).toBe('Growing-up milk1 to 3 years');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a second line shows the name alone, with no empty line', () => {
    render(
      <ProductCategoryCard name="Maternal" imageUrl="https://img.example/m.png" onTap={() => undefined} />,
    );
    const card = screen.getByTestId('productCategoryWithStageMaternal');
    expect(card.querySelector('.product-category-card-line')).toBeNull();
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://img.example/m.png');
  });

  it('two cards with different names carry different keys', () => {
    render(
      <>
        <ProductCategoryCard name="Infant" onTap={() => undefined} />
        <ProductCategoryCard name="Toddler" onTap={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('productCategoryWithStageInfant')).not.toBe(
      screen.getByTestId('productCategoryWithStageToddler'),
    );
  });
});

describe('categoryCardLayout', () => {
  // 1.647 is the threshold itself and still gets the normal layout, because the comparison is
  // strictly greater; 1.7 is past it.
  it.each([
    [1, { pictureRatio: 2, textWidth: 225 }],
    [1.647, { pictureRatio: 2, textWidth: 225 }],
    [1.7, { pictureRatio: 1.5, textWidth: 300 }],
  ])('at text scale %d', (scale, layout) => {
    expect(categoryCardLayout(scale)).toEqual(layout);
  });
});
