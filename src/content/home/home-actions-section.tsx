/*
 * Shows the home tab's shortcut tiles and handles their taps. HomeActionsSection decides from the
 * session and profile whether the sample tile belongs, builds the tiles and wraps them in a grid
 * state together with the tap handler. HomeActionsGrid turns the tile count and screen width into
 * a layout and draws the buttons. A tap comes back through the state to onHomeActionTap, which
 * tracks first and navigates last.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import type { SessionState } from '@services/session/session-state.ts';
import type { MemberProfile } from '@profile';
import { HomeActionGridState } from './home-action-grid-state.ts';
import {
  hasSamplesLeftToRequest,
  homeActionItems,
  homeActionsGridLayout,
  type HomeActionItem,
} from './home-actions.ts';
import './home-actions.css';
import '../shared/shared-page-elements.css';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

/** The tap of a home tile: its event without the title for the app-events bridge, then its route. */
export function onHomeActionTap(tracker: AnalyticsTracker, tile: HomeActionItem): void {
  // Tracking is skipped until the tracker is set up, but the navigation below happens either way.
  if (tracker.isSetUp) tracker.track('home_action', { screen_selected: tile.title });
  tile.onTap?.();
  // This branch opens one fixed route with its arguments and does not read tile.route, so
  // rootNavigator may be true only for the sample tile.
  if (tile.rootNavigator) {
    void pushNamedRoute('/sg_get_free_samples_address_screen', {
      appBarTitle: translate('Request for Sample'),
      fromEdit: true,
    });
  } else {
    void appConfig().navigationService.pushOnTab(tile.route as TabActionRoute);
  }
}

/**
 * The routes that open inside a tab. The cast in onHomeActionTap relies on homeActionItems pairing
 * the excluded route with rootNavigator.
 */
type TabActionRoute = Exclude<HomeActionItem['route'], '/sg_get_free_samples_address_screen'>;

function HomeActionsGrid(props: { state: HomeActionGridState<HomeActionItem> }): ReactElement {
  const { actions, onTap } = props.state;
  // Read once per mount, so resizing or rotating the window keeps the first width. 390 stands in
  // where innerWidth is undefined.
  const [width] = useState(() => globalThis.innerWidth ?? 390);
  // Four tiles at width 390 give two columns, spacing 18, padding 8 and 72-pixel circles; three
  // tiles give three columns and 64-pixel circles.
  const layout = homeActionsGridLayout(actions.length, width);
  // The layout reaches the stylesheet as custom properties, which CSSProperties does not list,
  // hence the cast. Routes serve as keys, so no two tiles may share one.
  return (
    <ul
      className="home-actions-grid"
      data-testid="homeActions"
      style={
        {
          '--home-action-columns': layout.columns,
          '--home-action-spacing': `${layout.spacing}px`,
          '--home-action-padding': `${layout.padding}px`,
          '--home-action-aspect': layout.aspectRatio,
          '--home-action-circle': `${layout.circle}px`,
          '--home-action-title-size': `${layout.titleSize}px`,
        } as CSSProperties
      }
    >
      {actions.map((tile) => (
        <li key={tile.route}>
          <button
            type="button"
            className="home-action-tile home-actions-grid__button"
            onClick={() => onTap(tile)}
          >
            <span className="home-action-picture">
              <img src={tile.image} alt="" />
            </span>
            <span className="home-action-title">{tile.title}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The home tab's "Actions": the shortcuts to the trackers, offers, samples and the search. */
export function HomeActionsSection({
  session,
  profile,
}: {
  session: SessionState;
  profile: MemberProfile;
}): ReactElement {
  const analytics = useAnalytics();
  // Called for its subscription alone: a sign-in or sign-out renders the section again and updates
  // the sample tile.
  useHolder(session);
  // With 'Mum' and 'Kid' allowed and only 'Mum' received, a signed-in member gets four tiles; a
  // guest gets three.
  const withSamples = session.isLoggedIn() && hasSamplesLeftToRequest(profile);
  // Built anew on each render, because the state copies its actions when created and would
  // otherwise keep an outdated set of tiles.
  const state = new HomeActionGridState({
    actions: homeActionItems(withSamples, analytics),
    onTap: (tile) => onHomeActionTap(analytics, tile),
  });
  return (
    <section className="home-actions" aria-label={translate('Actions')}>
      <h2 className={`section-title-text ${textStyleClass('slabBold24')}`}>{translate('Actions')}</h2>
      <HomeActionsGrid state={state} />
    </section>
  );
}
