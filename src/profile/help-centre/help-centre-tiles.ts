import type { UrlLauncher } from '@platform/url-launcher/url-launcher.ts';
import { callPhoneNumber, launchLink } from '@services/links/link-launching.ts';
import type { HelpCentreContacts } from '@services/environment/edition-settings.ts';

/** The help centre's contact settings; an empty number or page means the edition has none. */
export interface HelpCentreSettings extends HelpCentreContacts {
  consumerCareNumber: string;
}

export type HelpCentreEvent = 'call_us' | 'help_center_call_us' | 'email_us' | 'help_center_email_us';

export interface HelpCentreDeps {
  readonly launcher: UrlLauncher;
  readonly settings: HelpCentreSettings;
  readonly track: (event: HelpCentreEvent) => void;
  /** Hears a page that could not be opened; the user sees nothing. */
  readonly onLaunchFailure: (error: unknown) => void;
}

/** The four buttons of the help centre's two contact tiles. */
export interface HelpCentreTiles {
  consumerCareCall(): void;
  consumerCareContactPage(): void;
  storeCall(): void;
  storeContactPage(): void;
}

/** The contact event, sent also to the app-events bridge as a "Contact". */
export function logContactTap(track: HelpCentreDeps['track']): void {
  track('call_us');
}

/** What the dialler is given: the digits and a leading "+", nothing a "tel:" link could misread. */
export function dialText(number: string): string {
  return number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
}

/**
 * Each button starts its link and then its events without waiting for the dialler or the page,
 * so the events go out even when the link fails. A number the device cannot dial is skipped.
 */
export function helpCentreTiles(deps: HelpCentreDeps): HelpCentreTiles {
  const call = (number: string) => () => {
    const digits = dialText(number);
    // An edition without a number dials nothing rather than an empty "tel:" link.
    if (digits) callPhoneNumber(deps.launcher, digits).catch(deps.onLaunchFailure);
    logContactTap(deps.track);
    deps.track('help_center_call_us');
  };
  const contactPage = (page: string) => () => {
    launchLink(deps.launcher, page).catch(deps.onLaunchFailure);
    deps.track('email_us');
    deps.track('help_center_email_us');
  };
  return {
    consumerCareCall: call(deps.settings.consumerCareNumber),
    consumerCareContactPage: contactPage(deps.settings.consumerCarePage),
    storeCall: call(deps.settings.storeNumber),
    storeContactPage: contactPage(deps.settings.storePage),
  };
}
