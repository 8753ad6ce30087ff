import { colours, cssColour } from '@core/colour.ts';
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

/** Five star shapes filled in gold to the exact fraction of the rating. */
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
  const gold = cssColour(colours.gold);
  const grey = cssColour(colours.placeholderGrey);
  return (
    <div
      className="star-rating"
      role="img"
      aria-label={translate('%s out of 5 stars').replace('%s', String(rating))}
    >
      {[0, 1, 2, 3, 4].map((k) => {
        let fill: string;
        if (partialStarNumber < k + 1) fill = grey;
        else if (k + 1 === partialStarNumber)
          fill =
            partialFillWidth > 0
              ? `linear-gradient(90deg, ${gold} ${partialFillWidth}px, ${grey} ${partialFillWidth}px)`
              : grey;
        else fill = gold;
        return (
          <span
            key={k}
            className="star-shape"
            data-star={k}
            style={{ width: starSize, height: starSize, margin: padding, background: fill }}
          />
        );
      })}
    </div>
  );
}
