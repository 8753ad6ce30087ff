import { useEffect, useSyncExternalStore } from 'react';
import { ExpandableSection } from '@common/expandable-section/expandable-section.tsx';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { readLoyaltyConfig } from '../config/loyalty-config.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';
import './accumulating-points-page.css';

/** One way to earn points, handed in by the page that places the section. */
export interface PointsEntry {
  readonly title: string;
  /** A translation key; "%s" takes the referral points. */
  readonly text: string;
  readonly icon: string;
}

export interface AccumulatingPointsPageProps {
  loyalty: LoyaltyState;
  entries: readonly PointsEntry[];
  remoteText?: (key: string) => string | undefined;
  tracker?: AnalyticsTracker;
}

const pointsText = (key: string, points: number | undefined) =>
  key.includes('%s') ? translateAndFormat(key, [points ?? '']) : translate(key);

/**
 * "Accumulating Points": the ways to earn, with the configuration's referral points filled in. It
 * follows that one value only, so other changes of the loyalty state leave it as it is.
 */
export function AccumulatingPointsPage(props: AccumulatingPointsPageProps) {
  const analytics = useAnalytics();
  const { loyalty, remoteText } = props;
  // Unreadable, no configuration is kept, so the next page tries again; meanwhile the points stay blank.
  useEffect(() => void readLoyaltyConfig(loyalty, remoteText), [loyalty, remoteText]);
  const points = useSyncExternalStore(loyalty.subscribe, () => loyalty.referralPoints);
  const tracker = props.tracker ?? analytics;
  return (
    <ExpandableSection
      title={translate('Accumulating Points')}
      storageKey="accumulating_points"
      testId="accumulatingPoints"
      onExpansionChanged={(open) => open && tracker.track('loy_help', { title: 'accumulating_points' })}
    >
      <div className="accumulating-points-page__body">
        <p className="accumulating-points-page__intro">
          {translate('Here are different ways to start earning points and unlocking exclusive benefits')}
        </p>
        <ul className="accumulating-points-page__ways">
          {props.entries.map((entry) => (
            <li className="accumulating-points-page__way" key={entry.title}>
              <img src={entry.icon} alt="" width={40} height={40} />
              <span>
                <strong>{translate(entry.title)}</strong>
                <br />
                <span data-testid="pointsEntryText">{pointsText(entry.text, points)}</span>
              </span>
            </li>
          ))}
        </ul>
        <p className="accumulating-points-page__note">
          {translate(
            '*Points can only be earned on the purchase of Marisole A+, Tiramona A+ Calmora, Tiramona A+ Step 3,4,and 5 products.',
          )}
        </p>
        <p className="accumulating-points-page__note" data-testid="referralPointsNote">
          {pointsText(
            '**Earn %s points after your friend has made their first purchase using your referral link.',
            points,
          )}
        </p>
      </div>
    </ExpandableSection>
  );
}
