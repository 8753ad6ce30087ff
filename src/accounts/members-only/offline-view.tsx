import type { RouteName } from '@common/navigation/route-map.ts';
import type { ReactNode } from 'react';
import { useConnectionAnswer } from '@common/connection-answer.ts';
import { translate } from '@core/translations/translate.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { material } from '@common/icons/icon-names.ts';
import { textCss } from '@common/styles/app-text-styles.ts';
import { colours, cssColour } from '@core/colour.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { IconBadge } from '@common/brand-controls/icon-badge.tsx';

export interface OfflineViewProps {
  onRetry?: () => void;
  route?: RouteName;
  hasInternetConnection?: () => Promise<boolean>;
  openRouteInTab?: (route: RouteName) => void;
}

/** The full-page notice in place of a tab's content while there is no connection. */
export function OfflineView(props: OfflineViewProps) {
  const ui = useUiKitServices();
  const retryOfflineView = async () => {
    if (props.onRetry) return props.onRetry();
    const online = await (props.hasInternetConnection ?? ui.hasInternetConnection)();
    if (online && props.route) props.openRouteInTab?.(props.route);
  };
  return (
    <section
      data-screen="OfflineView"
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <IconBadge size={40} icon={material.close} contentSize={24} backgroundColour={colours.navy} />
      <h2
        style={{
          ...textCss({ family: 'OpenSans', size: 17.5, weight: 600, colour: colours.black }),
          margin: 0,
        }}
      >
        {translate('Looks like you’re offline!')}
      </h2>
      <p
        style={{
          ...textCss({ family: 'OpenSans', size: 14.5, weight: 300, colour: colours.textGrey }),
          margin: 0,
        }}
      >
        {translate('Have you checked your internet conenction?')}
      </p>
      <PillButton
        testId="tryAgainButton"
        label={translate('Try again')}
        height={48}
        onTap={() => void retryOfflineView()}
      />
    </section>
  );
}

export interface TabConnectivityGateProps {
  children: ReactNode;
  worksOffline: boolean;
  route: RouteName;
  /** The tab's header inside the accent bar. */
  header?: ReactNode;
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
  if (online === undefined) {
    return (
      <div data-testid="tabConnectivityCheck">
        <PageHeader />
        <div role="progressbar" data-testid="progressBar" style={{ margin: '32px auto', width: 32 }} />
      </div>
    );
  }
  if (!props.worksOffline && !online) {
    return (
      <OfflineView route={props.route} openRouteInTab={props.openRouteInTab} hasInternetConnection={check} />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {props.header ? <div style={{ background: cssColour(colours.accent) }}>{props.header}</div> : null}
      <div style={{ flex: 1 }}>{props.children}</div>
    </div>
  );
}
