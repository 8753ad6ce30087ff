/*
 * Invites the member to join the programme and asks for consent first. The local consent value
 * drives the checked radio button, the label of the main button and what pressing it does: joining
 * through the mutation runner, or going to the home tab. Addresses of the header picture and the
 * legal pages are built from the site base and the paths held by the loyalty service, and each may
 * be absent. Taps on the linked words of the consent text open the matching legal page in the web
 * view.
 */
import { useState, type ReactElement } from 'react';
import { KeywordLinkText } from '@accounts';
import { alwaysFalse, pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { appMutationDeps, MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import { joinButtonLabel, joinLoyaltyProgramme, joinPageAddress, type JoinConsent } from './loyalty-join.ts';
import './loyalty-join-screen.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The whole sentence is the translation key, so changing even one character here also changes the
 * key that is looked up. It contains the two phrases below word for word, which is how they can be
 * linked inside it, and a translation has to contain the translated phrases in the same way.
 */
const CONSENT_TEXT =
  'By providing opt in to this loyalty program you agree that Corvane Nutrition (Philippines) Inc, Halden Group PLC or its affiliates (collectively "HG") and/or any contracted partners with HG, may by e-mail, sms, telephone or other electronic means or media, promote, market and/or sell HG products to you, and you agree to HG’s Privacy Policy and Terms & Conditions. Personal Data shall be used in manner consistent with Philippine laws including the Milk Code (EO51).';
const PRIVACY = 'Privacy Policy';
const TERMS = 'Terms & Conditions';
const ASSETS = '/packages/common/assets/images/';

/** The invitation to join the programme, with the consent she must give first. */
export function LoyaltyJoinScreen(props: { siteBase: string }): ReactElement {
  const loyalty = useLoyalty();
  const feedback = useScreenFeedback();
  // One runner is created from the screen's feedback and handed to the join call; useHolder makes
  // the screen follow its changes.
  const runner = useHolder(useStateObject(() => new MutationRunner(appMutationDeps(feedback))));
  // Starts at 'disagree', so joining takes a deliberate choice and a press without one leads home.
  const [consent, setConsent] = useState<JoinConsent>('disagree');
  const paths = loyalty.loyaltyService.joinPaths;
  const header = joinPageAddress(props.siteBase, paths?.headerImage);
  // The translated phrase is kept because it is used twice: as a keyword of the consent text and
  // in the comparison in openLegal. Comparing with the English constant instead would send a
  // privacy tap to the terms page in any language where the two differ.
  const privacy = translate(PRIVACY);
  const openLegal = (word: string) => {
    // Only two keywords are linked, so a word that is not the privacy phrase must be the terms
    // phrase. The tapped word also becomes the title of the web view.
    const url = joinPageAddress(props.siteBase, word === privacy ? paths?.privacyPolicy : paths?.terms);
    // The programme of this edition names no pages: the words stay, and a tap opens nothing.
    if (url)
      fireAndForget('A join legal page', () =>
        pushNamedRoute('/common_webview_screen', { title: word, url }),
      );
  };
  const press = () => {
    // Refusing is a regular way out of the screen, not an error.
    if (consent === 'disagree') {
      fireAndForget('Home from the join screen', () =>
        appConfig().navigationService.pushOnTabAndRemoveUntil('home', alwaysFalse),
      );
      // Without this return a refusal would carry on into the join call below.
      return;
    }
    // The result is deliberately dropped, so press returns at once and the joining continues by
    // itself with the runner it was given.
    void joinLoyaltyProgramme(loyalty, runner);
  };
  // Both radio inputs share one name and take their checked state from consent, so exactly one is
  // selected. The button label is computed from the same value that press reads, which keeps the
  // wording and the action in step.
  return (
    <Stack
      gap={0}
      justify="space-between"
      as="section"
      className="loyalty-join"
      data-screen="LoyaltyJoinScreen"
    >
      <Stack gap={0} align="center" className="loyalty-join__banner">
        {header && (
          <img className="loyalty-join__banner-image" src={header} alt="" data-testid="joinHeaderImage" />
        )}
        <img
          className="loyalty-join__logo"
          src={`${ASSETS}loyalty_rewards_logo.png`}
          alt={translate('Rewards')}
        />
      </Stack>
      <h1 className="loyalty-join__title">{translate('Join our loyalty program!')}</h1>
      <p className="loyalty-join__lead">
        {translate(
          'Earn points on purchases, referrals, and more!\nThere’s not limit on how many you can earn',
        )}
      </p>
      <div className="loyalty-join__panel">
        <KeywordLinkText
          text={translate(CONSENT_TEXT)}
          keywords={[privacy, translate(TERMS)]}
          keywordColour={colours.linkBlue}
          onKeywordTap={openLegal}
          textAlign="center"
          padding="20px 12px"
        />
        <Stack
          gap={26}
          direction="row"
          justify="center"
          className="loyalty-join__choices"
          role="radiogroup"
          aria-label={translate('Consent')}
        >
          {(['agree', 'disagree'] as const).map((choice) => (
            <label key={choice} className="loyalty-join__choice">
              <input
                type="radio"
                name="loyaltyConsent"
                data-testid={`joinConsent-${choice}`}
                checked={consent === choice}
                onChange={() => setConsent(choice)}
              />
              {translate(choice === 'agree' ? 'I agree' : 'Disagree')}
            </label>
          ))}
        </Stack>
        <div className="loyalty-join__join-action">
          <PillButton
            testId="joinButton"
            label={translate(joinButtonLabel(consent))}
            height={48}
            fillColour={colours.navy}
            onTap={press}
          />
        </div>
      </div>
    </Stack>
  );
}
