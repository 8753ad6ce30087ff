/*
 * Renders single review cards and checks their label, their click and their empty form. Each card
 * is wrapped in a ul because it renders an li.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { newProductComment } from '../records/review-records.ts';
import { ReviewCard } from './review-card.tsx';

/**
 * The spread comes last, so a test can override any of these defaults; the author has no default
 * and must be given.
 */
const comment = (fields: Parameters<typeof newProductComment>[0]) =>
  newProductComment({
    title: 'Smooth',
    description: 'Mixes well',
    time: '2026-11-30T04:00:00.000Z',
    ...fields,
  });

describe('a review card', () => {
  // The first case sets both flags, which pins down that the buyer label wins over the reviewer
  // label.
  it.each([
    ['a verified buyer', { isVerifiedBuyer: true, isVerifiedReviewer: true }, 'Verified Buyer'],
    ['a verified reviewer who is no buyer', { isVerifiedReviewer: true }, 'Verified Reviewer'],
    ['anybody else', {}, undefined],
  ])('labels %s', (_, flags, label) => {
    render(
      <ul>
        <ReviewCard
          comment={comment({ author: { firstName: 'Siti' }, ...flags })}
          index={0}
          onOpen={() => {}}
        />
      </ul>,
    );
    const card = screen.getByTestId('reviewCard0');
    expect(card.textContent).toContain('Siti');
    // Both texts are checked in each case, so a card showing the wrong label, or two at once,
    // fails too.
    for (const text of ['Verified Buyer', 'Verified Reviewer'])
      expect(card.textContent?.includes(text)).toBe(text === label);
  });

  it('opens its own place in the list', () => {
    const onOpen = vi.fn();
    render(
      <ul>
        <ReviewCard comment={comment({ author: { firstName: 'Siti' } })} index={4} onOpen={onOpen} />
      </ul>,
    );
    fireEvent.click(screen.getByTestId('reviewCard4'));
    // The card is the only one rendered, so the 4 can come only from its index prop and not from
    // its position in the DOM.
    expect(onOpen).toHaveBeenCalledWith(4);
  });

  it('keeps an empty place for a review without a title, which cannot be opened', () => {
    const { container } = render(
      <ul>
        <ReviewCard comment={null} index={2} onOpen={() => {}} />
      </ul>,
    );
    expect(container.querySelector('li')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
