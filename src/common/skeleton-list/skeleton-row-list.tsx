import { translate } from '@core/translations/translate.ts';
import { Shimmer } from '../loaders/card-list-skeleton.tsx';
import './skeleton-list.css';

/** A full-width white box of the given height under a shimmer, held while a picture or list loads. */
export function ShimmerPlaceholderBox({ height }: { height: number }) {
  return (
    <div className="shimmer-placeholder-box" role="progressbar" aria-label={translate('Loading')}>
      <Shimmer>
        <div className="skeleton-bar skeleton-list-box" style={{ height }} />
      </Shimmer>
    </div>
  );
}

/** Placeholder bars in the shape of a list entry: a picture and three lines of text. */
export function SkeletonRow() {
  return (
    <div className="skeleton-row">
      <div className="skeleton-bar skeleton-row-picture" />
      <div className="skeleton-row-lines">
        <div className="skeleton-bar skeleton-row__line-80" />
        <div className="skeleton-bar skeleton-row__line-60" />
        <div className="skeleton-bar skeleton-row__line-40" />
      </div>
    </div>
  );
}

/** The rows always number seven, whatever a caller asks for: the one screen that shows it asks for 7. */
const rowCount = 7;

/** The full-screen placeholder a screen shows while its list loads. */
export function SkeletonRowList() {
  return (
    <div className="skeleton-row-list" role="progressbar" aria-label={translate('Loading')}>
      <ul>
        {Array.from({ length: rowCount }, (_, i) => (
          <li key={i}>
            <Shimmer>
              <div className="skeleton-list-box">
                <SkeletonRow />
              </div>
            </Shimmer>
          </li>
        ))}
      </ul>
    </div>
  );
}
