/*
 * Renders the subtotal bar and checks its texts, look and tap, then the lift it writes onto the
 * message bar's region. The sheet is applied once before the tests because the look is read from
 * computed styles, and what a test rendered is removed after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { applyStyleSheets } from '../../test/style-sheets.ts';
import { SubtotalBar } from './subtotal-bar.tsx';

beforeAll(() => applyStyleSheets('src/shop/catalogue-views/subtotal-bar.css'));
afterEach(cleanup);

describe('SubtotalBar', () => {
  it('shows "Subtotal" over the formatted amount beside its action, on a bar with rounded top corners', () => {
    const action = vi.fn();
    render(<SubtotalBar amount="1234.5" actionLabel="Go to checkout" testId="total" onAction={action} />);
    // The column holds the label first and the price second. The text "1234.5" has a point, so it
    // is read as 1234.5 and written with two decimals.
    const [label, price] = [...screen.getByTestId('total').children];
    expect([label?.textContent, price?.textContent]).toEqual(['Subtotal', '$ 1,234.50']);
    const bar = screen.getByTestId('total').parentElement!;
    expect(getComputedStyle(bar).borderRadius).toBe('15px 15px 0px 0px');
    expect(getComputedStyle(bar).minHeight).toBe('110px');
    fireEvent.click(screen.getByRole('button', { name: 'Go to checkout' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('lifts the message bar onto its top edge while it is shown, and lets it down when it goes', () => {
    // The browser's observer reports the bar's first box once the frame's layout is done.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          // Reporting at once puts the lift in place by the time render returns, with no frame to
          // wait for.
          this.report();
        }
        disconnect() {}
      },
    );
    // The region has to be in the document before the bar, which looks for it when the observer
    // reports.
    render(<div className="message-bar-region" data-testid="region" />);
    const region = screen.getByTestId('region');
    const { unmount } = render(<SubtotalBar amount={0} actionLabel="Add to Cart" onAction={() => {}} />);
    expect(region.style.getPropertyValue('--subtotal-bar-lift')).toMatch(/^\d+(\.\d+)?px$/);
    // Set on the message bar's box alone: on the root it would restyle the whole page.
    expect(document.documentElement.style.getPropertyValue('--subtotal-bar-lift')).toBe('');
    unmount();
    expect(region.style.getPropertyValue('--subtotal-bar-lift')).toBe('');
    vi.unstubAllGlobals();
  });
});
