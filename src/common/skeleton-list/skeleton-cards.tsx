import { translate } from '@core/translations/translate.ts';
import { Shimmer } from '../loaders/card-list-skeleton.tsx';
import './skeleton-list.css';

/** A list asks for -1 cards when it wants its usual ten. */
export function skeletonCardCount(count: number): number {
  return count === -1 ? 10 : Math.max(0, count);
}

/** The bars of one skeleton card: a title, three lines, a picture and a closing rule. */
export function SkeletonCardContent() {
  return (
    <div className="skeleton-card-content">
      <div className="skeleton-card-top">
        <div className="skeleton-card-lines">
          <div className="skeleton-bar skeleton-card-content__title" />
          <div className="skeleton-bar skeleton-card-content__first-line" />
          <div className="skeleton-bar skeleton-card-content__line" />
          <div className="skeleton-bar skeleton-card-content__line" />
        </div>
        <div className="skeleton-card-pictures">
          <div className="skeleton-bar skeleton-card-content__picture" />
          <div className="skeleton-bar skeleton-card-content__icon" />
        </div>
      </div>
      <div className="skeleton-bar skeleton-card-content__rule" />
    </div>
  );
}

/** A column of skeleton cards while a list loads; `listClassName` lays it out as the list it stands for. */
export function SkeletonCardList({ count, listClassName }: { count: number; listClassName?: string }) {
  return (
    // The progress role sits on a box of its own: on the list itself it would hide the list's rows.
    <div role="progressbar" aria-label={translate('Loading')}>
      <ul className={listClassName ?? 'skeleton-card-list'}>
        {Array.from({ length: skeletonCardCount(count) }, (_, i) => (
          <li key={i} className="skeleton-list-box">
            <Shimmer>
              <SkeletonCardContent />
            </Shimmer>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A row of three square skeleton cards while a carousel loads. */
export function SkeletonCardRow() {
  return (
    <ul
      className="skeleton-card-row skeleton-card-row__cards"
      role="progressbar"
      aria-label={translate('Loading')}
    >
      {[0, 1, 2].map((i) => (
        <li key={i} className="skeleton-list-box skeleton-card-row__card skeleton-card-row__card-shadow">
          <Shimmer>
            <div className="skeleton-bar skeleton-list-box skeleton-card-row__cards" />
          </Shimmer>
        </li>
      ))}
    </ul>
  );
}
