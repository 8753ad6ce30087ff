import { colours } from '../../common/styles/colour.ts';
import { useUiKitServices } from '../../common/ui-kit-services.tsx';
import { translate } from '../../app/translations/translate.ts';
import { trackOnboardingEvent, type TrackOnboardingEvent } from './onboarding-events.ts';
import { SingleKeywordText } from './keyword-text.tsx';

export const guestModeRoute = '/onboarding_due_date';

/** Opens guest mode when the tapped word is the guest-mode keyword; any other word does nothing. */
export function openGuestMode(
  tapped: string,
  push: (route: string) => unknown,
  track: TrackOnboardingEvent = trackOnboardingEvent,
): void {
  if (tapped !== translate('Guest mode')) return;
  track('guest_mode_page_opened');
  void push(guestModeRoute);
}

/** "Feel free to explore our features in Guest Mode", whose keyword opens guest mode. */
export function GuestModeLinkText({ track }: { track?: TrackOnboardingEvent }) {
  const services = useUiKitServices();
  return (
    <SingleKeywordText
      testId="iWillJoinLaterButton"
      text={translate('Feel free to explore our features\nin Guest Mode')}
      keyword={translate('Guest mode')}
      style={{ family: 'OpenSans', size: 13.5, colour: colours.textGrey }}
      linkColour={colours.navy}
      onKeyword={(word) => openGuestMode(word, (route) => services.pushNamedRoute(route), track)}
    />
  );
}
