/*
 * Keeps a tab's content back until the connection is known, then shows either the content or an
 * offline notice. The gate asks once per set of dependencies and passes the same check on to the
 * notice, whose retry button asks again. A successful retry does not change the gate's stored
 * answer; it asks the owner to open the route again through openRouteInTab.
 */
import type { RouteName } from '@common/navigation/route-map.ts';
import type { ReactNode } from 'react';
import { useConnectionAnswer } from '@common/connection-answer.ts';
import { translate } from '@core/translations/translate.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { material } from '@common/icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { IconBadge } from '@common/brand-controls/icon-badge.tsx';
import { Stack } from '@common/layout/stack.tsx';
import './offline-view.css';
import '@common/styles/kit-classes.css';

export interface OfflineViewProps {
  /**
   * Replaces the whole built-in retry: when it is given, neither the connection check nor
   * openRouteInTab runs.
   */
  onRetry?: () => void;
  /**
   * The built-in retry needs both this and openRouteInTab; with either missing, a restored
   * connection opens nothing.
   */
  route?: RouteName;
  hasInternetConnection?: () => Promise<boolean>;
  openRouteInTab?: (route: RouteName) => void;
}

/** The full-page notice in place of a tab's content while there is no connection. */
export function OfflineView(props: OfflineViewProps) {
  const ui = useUiKitServices();
  const retryOfflineView = async () => {
    if (props.onRetry) return props.onRetry();
    // The chosen function is called on its own, without its object, so it must not rely on "this".
    const online = await (props.hasInternetConnection ?? ui.hasInternetConnection)();
    if (online && props.route) props.openRouteInTab?.(props.route);
  };
  return (
    <Stack
      gap={16}
      align="center"
      justify="center"
      as="section"
      className="offline-view"
      data-screen="OfflineView"
    >
      <IconBadge size={40} icon={material.close} contentSize={24} backgroundColour={colours.navy} />
      <h2 className="offline-view__title text-title-black">{translate('Looks like you’re offline!')}</h2>
      <p className="offline-view__message text-body-grey">
        {translate('Have you checked your internet conenction?')}
      </p>
      <PillButton
        testId="tryAgainButton"
        label={translate('Try again')}
        height={48}
        onTap={() => void retryOfflineView()}
      />
    </Stack>
  );
}

export interface TabConnectivityGateProps {
  children: ReactNode;
  worksOffline: boolean;
  route: RouteName;
  /** The tab's header inside the accent bar. */
  header?: ReactNode;
  /**
   * Falls back to the UI kit's check. Pass the same function on every draw, because its identity
   * is one of the dependencies below and an inline arrow is a new value each time the parent
   * draws.
   */
  hasInternetConnection?: () => Promise<boolean>;
  openRouteInTab?: (route: RouteName) => void;
  /** Redraws the gate when the user signs in or out. */
  signedIn?: boolean;
  /** A change checks the connection again (the tab was chosen anew). */
  checkKey?: unknown;
}

/** Checks the connection once before showing a tab, and shows the offline notice instead. */
export function TabConnectivityGate(props: TabConnectivityGateProps) {
  const ui = useUiKitServices();
  const check = props.hasInternetConnection ?? ui.hasInternetConnection;
  const online = useConnectionAnswer(check, [check, props.signedIn, props.checkKey]);
  // Undefined means not answered yet, which differs from false. Tabs that work offline wait here
  // as well.
  if (online === undefined) {
    return (
      <div data-testid="tabConnectivityCheck">
        <PageHeader />
        <div className="tab-connectivity-gate__progress-bar" role="progressbar" data-testid="progressBar" />
      </div>
    );
  }
  // With worksOffline false and online false the notice appears; with worksOffline true the
  // content is shown whatever the answer.
  if (!props.worksOffline && !online) {
    return (
      <OfflineView route={props.route} openRouteInTab={props.openRouteInTab} hasInternetConnection={check} />
    );
  }
  return (
    <Stack gap={0} className="tab-connectivity-gate__column">
      {props.header ? <div className="tab-connectivity-gate__top">{props.header}</div> : null}
      <div className="tab-connectivity-gate__content">{props.children}</div>
    </Stack>
  );
}
