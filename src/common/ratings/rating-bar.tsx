/*
 * Lets the user give a rating by tapping a star. The rating is kept in state and starts at 0; each
 * render derives the five glyphs from it and adds up their fill in a ref, which the double-tap
 * handler reads.
 */
import { useRef, useState } from 'react';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import './ratings.css';

/** The glyph of star k for rating r, and how much it adds to the filled count. */
export function ratingGlyph(k: number, rating: number): { glyph: number; fill: number } {
  // For rating 2.5, stars 0 and 1 are full, star 2 is half since 2 > 1.5, and stars 3 and 4 are
  // outlines.
  if (rating <= k) return { glyph: material.starBorder, fill: 0 };
  if (k > rating - 1) return { glyph: material.starHalf, fill: 0.5 };
  return { glyph: material.star, fill: 1 };
}

/** Five tappable stars; a tap reports the star's number as the rating. */
export function RatingBar({
  onRating,
  starSize = 32,
}: {
  onRating?: (rating: number) => void;
  starSize?: number;
}) {
  const [rating, setRating] = useState(0);
  const filled = useRef(0);
  // Starts the sum afresh, or every render would add to the previous one.
  filled.current = 0;
  const stars = [0, 1, 2, 3, 4].map((k) => {
    const { glyph, fill } = ratingGlyph(k, rating);
    filled.current += fill;
    return (
      <button
        key={k}
        type="button"
        role="radio"
        aria-checked={rating === k + 1}
        aria-label={translate('%s stars').replace('%s', String(k + 1))}
        className="rating-star"
        onClick={() => {
          // Without a callback the rating is not stored either, so the bar stays as it was.
          if (!onRating) return;
          onRating(k + 1);
          setRating(k + 1);
        }}
        onDoubleClick={() => {
          // The clicks that make up a double tap have already reported the star's own number; this
          // reports the filled count.
          onRating?.(filled.current);
          filled.current = 0;
        }}
      >
        <MaterialIcon codePoint={glyph} size={starSize} colour={colours.gold} />
      </button>
    );
  });
  return (
    <div className="rating-bar" role="radiogroup" aria-label={translate('Rating')}>
      {stars}
    </div>
  );
}
