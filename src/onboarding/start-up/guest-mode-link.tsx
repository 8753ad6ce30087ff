import { colours } from '@core/colour.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { translate } from '@core/translations/translate.ts';
import { useTrackOnboardingEvent, type TrackOnboardingEvent } from './onboarding-events.ts';
import { KeywordLinkText } from '@accounts';
import './start-up.css';

export const guestModeRoute = '/onboarding_due_date';

/** Opens guest mode when the tapped word is the guest-mode keyword; any other word does nothing. */
export function openGuestMode(
  tapped: string,
  push: (route: typeof guestModeRoute) => unknown,
  track: TrackOnboardingEvent,
): void {
  if (tapped !== translate('Guest mode')) return;
  track('guest_mode_page_opened');
  void push(guestModeRoute);
}

/** "Feel free to explore our features in Guest Mode", whose keyword opens guest mode. */
export function GuestModeLinkText({ track: given }: { track?: TrackOnboardingEvent }) {
  const services = useUiKitServices();
  const appTrack = useTrackOnboardingEvent();
  const track = given ?? appTrack;
  return (
    <div className="keyword-text" data-testid="iWillJoinLaterButton">
      <KeywordLinkText
        text={translate('Feel free to explore our features\nin Guest Mode')}
        keywords={[translate('Guest mode')]}
        baseStyle={{ family: 'OpenSans', size: 13.5, colour: colours.textGrey }}
        keywordColour={colours.navy}
        textAlign="center"
        onKeywordTap={(word) => openGuestMode(word, (route) => services.pushNamedRoute(route), track)}
      />
    </div>
  );
}
