/*
 * Renders the offer list on its own and inside a small two-tab host, and checks the spacer's
 * height, the scroll reports and what survives a switch. The host keeps both lists mounted and
 * flips only `hidden`, so a returning tab is the same element with its offset intact.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type CSSProperties } from 'react';
import { OfferTabList } from './offer-tab-list.tsx';
import { applyStyleSheets } from '../../test/style-sheets.ts';

function Tabs(props: { reports: string[] }) {
  const [tab, setTab] = useState(0);
  const lists = [['10% off'], ['Free delivery', 'Gift']];
  return (
    <>
      <button type="button" onClick={() => setTab(1 - tab)}>
        switch
      </button>
      {lists.map((offers, i) => (
        <OfferTabList
          key={i}
          tabKey={`Tab${i}`}
          offers={offers}
          hidden={tab !== i}
          renderOffer={(offer) => <span>{offer}</span>}
          onScroll={(y) => props.reports.push(`Tab${i} ${y}`)}
        />
      ))}
    </>
  );
}

describe('OfferTabList', () => {
  it('an empty list shows only the spacer', () => {
    // The component sets no height itself: the 120px expected below comes from the wrapper's
    // custom property through the style sheet, which therefore has to be applied.
    applyStyleSheets('src/coupons/offers/offer-tab-list.css');
    render(
      <div style={{ '--offer-header-overlap': '120px' } as CSSProperties}>
        <OfferTabList tabKey="Tab0" offers={[]} renderOffer={() => null} />
      </div>,
    );
    expect(getComputedStyle(screen.getByTestId('offerTabSpacer')).height).toBe('120px');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it("reports only the scrolled tab's offset, and a tab keeps its position across a switch", () => {
    const reports: string[] = [];
    render(<Tabs reports={reports} />);
    const first = screen.getByTestId('Tab0');
    first.scrollTop = 240;
    fireEvent.scroll(first);
    expect(reports).toEqual(['Tab0 240']);
    fireEvent.click(screen.getByText('switch'));
    // The second click takes `tab` from 1 back to 0, so Tab0 has been hidden once and shown again.
    fireEvent.click(screen.getByText('switch'));
    expect(screen.getByTestId('Tab0')).toBe(first);
    expect(first.scrollTop).toBe(240);
    expect(screen.getByTestId('Tab1').hidden).toBe(true);
  });
});
