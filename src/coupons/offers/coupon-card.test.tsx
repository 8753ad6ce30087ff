/*
 * Renders a single CouponCard and checks its texts, which buttons are enabled and which callback
 * each tap reaches. The callbacks write to one list, so the tests can compare both the taps'
 * effects and their order.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CouponCard } from './coupon-card.tsx';
import type { CouponOffer } from './voucher-promotion-loader.ts';

/**
 * The padded title and the two marked sections give the trimming and the section splitting
 * something to do. Month 11 is December, as months count from 0.
 */
const offer = (couponCode: string, offerType: string): CouponOffer => ({
  title: '  Free delivery ',
  description: '##SUBTITLE##<p>On every order</p>##DETAILS##<p>Details</p>',
  couponCode,
  offerType,
  validTill: new Date(2099, 11, 31),
});

function show(o: CouponOffer) {
  const done: string[] = [];
  render(
    <CouponCard
      offer={o}
      onCopy={() => done.push('copy')}
      onAction={() => done.push('action')}
      onOpen={() => done.push('open')}
    />,
  );
  // The same array is returned before any tap, so the caller sees the entries pushed later.
  return done;
}

describe('CouponCard', () => {
  it('shows the trimmed title, the subtitle section and the validity', () => {
    show(offer('FREESHIP', 'internal'));
    expect(screen.getByRole('heading').textContent).toBe('Free delivery');
    expect(screen.getByText('On every order')).toBeTruthy();
    // The subtitle section ends at the next marker, so the details text stays off the card.
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.getByTestId('couponCard').textContent).toContain('31 Dec 2099');
  });

  it('its buttons act on their own; a tap elsewhere on the ticket opens the details', () => {
    const done = show(offer('FREESHIP', 'internal'));
    fireEvent.click(screen.getByTestId('copyCodeButton'));
    fireEvent.click(screen.getByTestId('offerActionButton'));
    fireEvent.click(screen.getByText('On every order'));
    fireEvent.click(screen.getByRole('button', { name: 'Free delivery' }));
    // Clicks on buttons bubble up to the ticket, which ignores them. The title button therefore
    // opens the details once through its own handler, and the plain text once through the
    // ticket's.
    expect(done).toEqual(['copy', 'action', 'open', 'open']);
  });

  it.each([
    ['an internal offer with a code', 'FREESHIP', 'internal', { copy: true, action: true }],
    ['an offer without a code has nothing to copy', '', 'internal', { copy: false, action: true }],
    ['an offer of another type has no action', 'P1', 'partner', { copy: true, action: false }],
  ])('%s', (_case, code, type, enabled) => {
    // The two states are independent: copying depends on the code alone, the action on the type
    // alone.
    show(offer(code, type));
    expect({
      copy: !(screen.getByTestId('copyCodeButton') as HTMLButtonElement).disabled,
      action: !(screen.getByTestId('offerActionButton') as HTMLButtonElement).disabled,
    }).toEqual(enabled);
  });
});
