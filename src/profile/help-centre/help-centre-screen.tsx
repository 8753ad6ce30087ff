/*
 * Draws two contact cards whose call and email buttons run callbacks handed in as tiles, and wires
 * those callbacks for the real app. The route component builds the tiles from the environment
 * settings, a browser launcher and analytics, then passes them to the plain screen. The plain
 * screen keeps no state of its own, so it can be rendered with any set of callbacks.
 */
import { useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { HelpContactCard } from '@common/brand-controls/help-contact-card.tsx';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { helpCentreTiles, type HelpCentreDeps, type HelpCentreTiles } from './help-centre-tiles.ts';
import './help-centre-screen.css';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { Stack } from '@common/layout/stack.tsx';

/**
 * Takes a translation key, not finished text; both cards pass the same two keys.
 */
function ContactHours({ keyText }: { keyText: string }): ReactElement {
  return <p className="help-centre-hours contact-hours__hours">{translate(keyText)}</p>;
}

/** The help centre: consumer care and the store, each to call or to write to. */
export function HelpCentreScreen({ tiles }: { tiles: HelpCentreTiles }): ReactElement {
  return (
    <div className="help-centre-screen" data-testid="helpCentreScreen">
      <PageHeader title={translate('Help center')} showBackButton />
      <Stack gap={16} className="help-centre-cards">
        <HelpContactCard
          title={translate('Consumer Care Title')}
          subtitle={translate('Consumer Care Description')}
          extra={<ContactHours keyText="call Hours" />}
          secondExtra={<ContactHours keyText="for Emails" />}
          onCall={tiles.consumerCareCall}
          onEmail={tiles.consumerCareContactPage}
        />
        <HelpContactCard
          title={translate('Vela Store Title')}
          subtitle={translate('Vela Store Description')}
          extra={<ContactHours keyText="call Hours" />}
          secondExtra={<ContactHours keyText="for Emails" />}
          onCall={tiles.storeCall}
          onEmail={tiles.storeContactPage}
        />
      </Stack>
    </div>
  );
}

/** The help centre over the edition's contact settings, the browser's launcher and analytics. */
export function HelpCentreRouteScreen(): ReactElement {
  const analytics = useAnalytics();
  // The initialiser runs on the first render only, so the tiles stay the same objects while the
  // screen is mounted, and the settings are those read at that moment.
  const [tiles] = useState(() => {
    const environment = environmentConfig();
    // Without phone rules the number falls back to an empty string, and the call button then dials
    // nothing but still sends its events.
    const deps: HelpCentreDeps = {
      launcher: new BrowserUrlLauncher(),
      settings: {
        consumerCareNumber: environment.phoneRules?.helpLineNumber ?? '',
        ...environment.helpCentreContacts,
      },
      // The set-up flag is read at each tap, not when the tiles are built. An event that comes too
      // early is dropped here, not kept for later.
      track: (event) => {
        if (analytics.isSetUp) analytics.track(event);
      },
      onLaunchFailure: (error) => logFailure('A help-centre link was not opened', error),
    };
    return helpCentreTiles(deps);
  });
  return <HelpCentreScreen tiles={tiles} />;
}
