/*
 * Renders the small display pieces of the catalogue and checks the texts and roles that reach the
 * page, with no providers or network around them. The first group gives each piece nothing but
 * props. The second draws an option list over a filter state object that the test also holds, so a
 * click on a row can be followed into that object.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ReviewSummary } from '../cards/review-summary.tsx';
import { EmptyFilterResult } from '../filters/empty-filter-result.tsx';
import { FilterOptionList } from '../filters/filter-sheets.tsx';
import { ProductFilterState, type FilterGroup } from '../filters/product-filter-state.ts';
import { NoProductsFoundPage, PricePair, TitledTextSection, bundleLabel } from './catalogue-pieces.tsx';

describe('the catalogue display pieces', () => {
  it('a price pair leaves an amount of 0 as an empty text', () => {
    render(<PricePair first={0} second="25.00" />);
    // The number 0 becomes an empty text before any formatting, while "25.00" goes through the
    // formatter and gains its currency sign. Both price elements stay in the page, so the list has
    // two entries even when one is empty.
    expect(screen.getAllByTestId('shopPriceText').map((p) => p.textContent)).toEqual(['', '$ 25.00']);
  });

  it('a titled section without a title shows only its body', () => {
    render(<TitledTextSection>Body text</TitledTextSection>);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Body text')).toBeTruthy();
  });

  it('the no-products page is its icon, its title and its hint, with nothing to tap', () => {
    render(<NoProductsFoundPage />);
    const page = screen.getByTestId('noProductsFound');
    // Counts direct children, so the check depends on Stack putting the icon, title and hint
    // straight into the element that carries the test id.
    expect(page.children).toHaveLength(3);
    expect(screen.getByRole('heading').textContent).toBe('No Products found');
    expect(page.textContent).toContain('Try a new search.');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['3 x 400g', 'Bundle of 3400'],
    ['Single', 'Bundle of 1'],
    ['Bundle of 2', 'Bundle of 2'],
  ])('the bundle option "%s" reads "%s"', (option, label) => {
    // Everything but digits is dropped and the rest joined, so "3 x 400g" reads 3400; "Single"
    // leaves no digits and falls back to 1.
    expect(bundleLabel(option)).toBe(label);
  });

  it('a product without reviews reads 0 and (0)', () => {
    render(<ReviewSummary rating={null} reviewCount={null} />);
    expect(screen.getByTestId('reviewSummary').textContent).toBe('0(0)');
  });

  it('the empty filter result clears the filters', () => {
    const onClear = vi.fn();
    render(<EmptyFilterResult onClear={onClear} />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    expect(onClear).toHaveBeenCalledOnce();
  });
});

describe('the option list of a filter group', () => {
  // Builds a group whose option ids count from 1 and whose values carry a space on both sides, so
  // that a chosen value shows whether it was trimmed.
  const group = (type: string, names: string[]): FilterGroup => ({
    filterGroupId: 1,
    filterGroupName: 'Type',
    optionSelectionType: type,
    options: names.map((name, at) => ({ optionId: at + 1, optionName: name, optionValues: ` ${name} ` })),
  });
  const state = () => new ProductFilterState();

  it.each([
    ['multiple', 'checkbox', 0],
    ['single', 'radio', 2],
  ])('a "%s" group shows %s rows', (type, role, radios) => {
    render(<FilterOptionList state={state()} group={group(type, ['Mum', '400g'])} />);
    expect(screen.getAllByRole(role)).toHaveLength(2);
    // The "multiple" case expects 0 here, which proves its two rows are checkboxes and not a mix;
    // for "single" the count repeats the two radios.
    expect(screen.queryAllByRole('radio')).toHaveLength(radios);
  });

  it('a group without options shows an empty list', () => {
    render(<FilterOptionList state={state()} group={group('multiple', [])} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a checked row is marked selected and its trimmed value chosen', () => {
    // Kept in a variable because the click writes into this same object, which is read afterwards.
    const filters = state();
    render(<FilterOptionList state={filters} group={group('multiple', ['Mum'])} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(filters.selectedOptionValues).toEqual(['Mum']);
  });
});
