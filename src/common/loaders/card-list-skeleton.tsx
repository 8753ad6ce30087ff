import type { ReactNode } from 'react';
import { boxShadowCss, cardShadow } from '../styles/app-theme.ts';
import { useUiKitServices } from '../ui-kit-services.tsx';
import { translate } from '@core/translations/translate.ts';
import './loaders.css';
import { Stack } from '../layout/stack.tsx';

/** The height of the app's content cards. */
export const appCardHeight = 420;

/** A grey shimmer over its children; still in QA so screenshots of automated tests are stable. */
export function Shimmer({ children }: { children: ReactNode }) {
  const still = useUiKitServices().currentEnvironment() === 'QA';
  return <div className={still ? 'shimmer still' : 'shimmer'}>{children}</div>;
}

/** Shown while a card list loads. */
export function CardListSkeleton() {
  return (
    <div className="card-list-skeleton" role="progressbar" aria-label={translate('Loading')}>
      <div
        className="skeleton-outer-card"
        style={{ height: appCardHeight, boxShadow: boxShadowCss(cardShadow()) }}
      >
        <div className="skeleton-inner-card">
          <Shimmer>
            <Stack gap={24} style={{ paddingTop: 16 }}>
              <Stack gap={16}>
                <div className="skeleton-bar" style={{ height: 10 }} />
                <div className="skeleton-bar" style={{ height: 10 }} />
              </Stack>
              <div className="skeleton-bar" style={{ height: 100 }} />
              <Stack gap={16}>
                <div className="skeleton-bar" style={{ height: 1 }} />
                {Array.from({ length: 10 }, (_, i) => (
                  <div key={i} className="skeleton-bar" style={{ height: 10 }} />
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
  renderItem: (item: T, index: number) => ReactNode;
}) {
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
  return (
    <div
      className="skeleton-card"
      role="progressbar"
      aria-label={translate('Loading')}
      style={{ width, height, boxShadow: boxShadowCss(cardShadow()) }}
    >
      <Shimmer>
        <Stack gap={10}>
          <div className="skeleton-bar" style={{ height: 12, width: '70%' }} />
          <div className="skeleton-bar" style={{ height: 12, width: '90%' }} />
          <div className="skeleton-bar" style={{ height: 12, width: '50%' }} />
        </Stack>
      </Shimmer>
    </div>
  );
}
