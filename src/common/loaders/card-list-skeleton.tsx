/*
 * Draws grey placeholders that stand in for cards while they load, and a plain list cut to a
 * limit. Each placeholder puts its bars inside a single `Shimmer`, which picks its class by
 * environment, and presents itself to assistive technology as a progress bar with a translated
 * label.
 */
import type { ReactNode } from 'react';
import { useUiKitServices } from '../ui-kit-services.tsx';
import { translate } from '@core/translations/translate.ts';
import './loaders.css';
import { Stack } from '../layout/stack.tsx';

/** A grey shimmer over its children; still in QA so screenshots of automated tests are stable. */
export function Shimmer({ children }: { children: ReactNode }) {
  // Read from the services in context, so whoever provides `currentEnvironment` decides; only the
  // exact value 'QA' adds the `still` class.
  const still = useUiKitServices().currentEnvironment() === 'QA';
  return <div className={still ? 'shimmer still' : 'shimmer'}>{children}</div>;
}

/** Shown while a card list loads. */
export function CardListSkeleton() {
  return (
    <div className="card-list-skeleton" role="progressbar" aria-label={translate('Loading')}>
      <div className="skeleton-outer-card card-list-skeleton__outer-card">
        <div className="skeleton-inner-card">
          <Shimmer>
            <Stack className="card-list-skeleton__stack" gap={24}>
              <Stack gap={16}>
                <div className="skeleton-bar card-list-skeleton__line" />
                <div className="skeleton-bar card-list-skeleton__line" />
              </Stack>
              <div className="skeleton-bar card-list-skeleton__picture" />
              <Stack gap={16}>
                <div className="skeleton-bar card-list-skeleton__rule" />
                {Array.from({ length: 10 }, (_, i) => (
                  <div key={i} className="skeleton-bar card-list-skeleton__line" />
                ))}
              </Stack>
            </Stack>
          </Shimmer>
        </div>
      </div>
    </div>
  );
}

/** At most `limit` items (all with -1), in a list that takes their height. */
export function LimitedItemList<T>(props: {
  items: readonly T[];
  limit: number;
  /**
   * `index` is also the React key of the row, so state inside a rendered item stays with the
   * position, not with the item, when the list is reordered.
   */
  renderItem: (item: T, index: number) => ReactNode;
}) {
  // With 10 items, a limit of 3 gives 3, 12 gives 10 and -1 gives 10. The -1 is handled first
  // because `Math.min` would pick it, and `slice(0, -1)` would drop the last item.
  const count = props.limit === -1 ? props.items.length : Math.min(props.limit, props.items.length);
  return (
    <ul className="limited-item-list">
      {props.items.slice(0, count).map((item, index) => (
        <li key={index}>{props.renderItem(item, index)}</li>
      ))}
    </ul>
  );
}

/** A white placeholder card with shimmering bars, shown while content loads. */
export function SkeletonCard({ width, height }: { width: number | string; height: number }) {
  // React writes a number as pixels, while a string `width` such as '100%' is used as it stands.
  return (
    <div
      className="skeleton-card skeleton-card__card"
      role="progressbar"
      aria-label={translate('Loading')}
      style={{ width, height }}
    >
      <Shimmer>
        <Stack gap={10}>
          <div className="skeleton-bar skeleton-card__line-70" />
          <div className="skeleton-bar skeleton-card__line-90" />
          <div className="skeleton-bar skeleton-card__line-50" />
        </Stack>
      </Shimmer>
    </div>
  );
}
