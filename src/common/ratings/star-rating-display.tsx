import type { CSSProperties } from 'react';
import { translate } from '@core/translations/translate.ts';
import './ratings.css';

/** The star that is partly filled (1-based) and how wide its gold part is. */
export function partialStar(
  rating: number,
  starSize: number,
): { partialStarNumber: number; partialFillWidth: number } {
  const whole = Math.floor(rating);
  return { partialStarNumber: whole + 1, partialFillWidth: (rating - whole) * starSize };
}

/**
 * Five star shapes filled in gold to the exact fraction of the rating. The sizes and the partial
 * fill are one style on the row and each star only names its fill, so a list of cards does not
 * set and parse five sets of inline styles, gradients among them, per rating it draws.
 */
export function StarRatingDisplay({
  rating,
  starSize,
  padding = 0,
}: {
  rating: number;
  starSize: number;
  padding?: number;
}) {
  const { partialStarNumber, partialFillWidth } = partialStar(rating, starSize);
  const sizes = {
    '--star-size': `${starSize}px`,
    '--star-padding': `${padding}px`,
    '--star-part': `${partialFillWidth}px`,
  } as CSSProperties;
  return (
    <div
      className="star-rating"
      role="img"
      aria-label={translate('%s out of 5 stars').replace('%s', String(rating))}
      style={sizes}
    >
      {[0, 1, 2, 3, 4].map((k) => {
        let fill: 'full' | 'part' | 'empty';
        if (partialStarNumber < k + 1) fill = 'empty';
        else if (k + 1 === partialStarNumber) fill = partialFillWidth > 0 ? 'part' : 'empty';
        else fill = 'full';
        return <span key={k} className="star-shape" data-star={k} data-fill={fill} />;
      })}
    </div>
  );
}
