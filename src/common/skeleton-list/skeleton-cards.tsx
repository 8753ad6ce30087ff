import { translate } from '@core/translations/translate.ts';
import { useFirstFrameCount } from '../lifecycle/after-first-frame.ts';
import { Shimmer } from '../loaders/card-list-skeleton.tsx';
import { firstRowsToDraw } from '../windowed-list/window-rows.ts';
import './skeleton-list.css';

/** A list asks for -1 cards when it wants its usual ten. */
export function skeletonCardCount(count: number): number {
  return count === -1 ? 10 : Math.max(0, count);
}

/** The bars of one skeleton card: a title, three lines, a picture and a closing rule. */
export function SkeletonCardContent() {
  return (
    <div className="skeleton-card-content">
      <div className="skeleton-bar skeleton-card-content__title" />
      <div className="skeleton-bar skeleton-card-content__first-line" />
      <div className="skeleton-bar skeleton-card-content__line" />
      <div className="skeleton-bar skeleton-card-content__line" />
      <div className="skeleton-bar skeleton-card-content__picture" />
      <div className="skeleton-bar skeleton-card-content__icon" />
      <div className="skeleton-bar skeleton-card-content__rule" />
    </div>
  );
}

/** A skeleton card with the space below it: its bars, their margins and its closing rule. */
const SKELETON_CARD_HEIGHT = 161;

/**
 * A column of skeleton cards while a list loads; `listClassName` lays it out as the list it stands
 * for. Its first frame draws only the cards that reach into the window from `firstFrameTop`, where
 * its screen starts it (the window's top when not told), and the rest in the build after that
 * frame: most of a pushed list's first frame would otherwise be shapes below the window's edge.
 */
export function SkeletonCardList({
  count,
  listClassName,
  firstFrameTop,
}: {
  count: number;
  listClassName?: string;
  firstFrameTop?: number;
}) {
  const wanted = skeletonCardCount(count);
  const area = { height: window.innerHeight, top: firstFrameTop ?? 0 };
  const drawn = useFirstFrameCount(wanted, firstRowsToDraw(wanted, area, SKELETON_CARD_HEIGHT, 0));
  return (
    // The progress role sits on a box of its own: on the list itself it would hide the list's rows.
    <div role="progressbar" aria-label={translate('Loading')}>
      <ul className={listClassName ?? 'skeleton-card-list'}>
        {Array.from({ length: drawn }, (_, i) => (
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
