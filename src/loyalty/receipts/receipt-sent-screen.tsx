/*
 * Tells the member how a receipt upload ended and offers the next step. The response code from the
 * route decides once, through openReceiptSent, whether the page is in its accepted or its failed
 * form, and the icon, the texts and the main button all follow that one value. The failed form
 * sends the same photos again from the shared LoyaltyState, which works because sendReceiptPhotos
 * empties the list only on a 200. The result of that retry opens as a new sent page in place of
 * this one.
 */
import { useState, type ReactElement } from 'react';
import { OutlinedAppButton } from '@common/buttons/outlined-app-button.tsx';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from './receipt-icons.tsx';
import { appMutationDeps, MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { openReceiptSent } from '../screens/loyalty-opening-steps.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import { returnToMain, showSendOutcome } from './receipt-preview-screen.tsx';
import { sendReceiptPhotos } from './receipt-sending.ts';
import './receipt-sent-screen.css';

const SUCCESS_TEXT =
  'After we have processed your receipt submission, we’ll notify you of your earned points. You should hear back from us no later than in 48 hours.\nPlease remember to keep your receipt for the future if validation is unsuccessful.\nIn the meantime, why don’t you keep exploring other useful tools and content we have for you?';

/** "/loyalty_upload_notification": whether the receipt went through, and where to go next. */
export function ReceiptSentScreen(props: { responseCode?: number | undefined }): ReactElement {
  // The retry takes its photos from this shared state; the route's arguments carry only the code.
  const loyalty = useLoyalty();
  const navigator = useNavigator();
  const tracker = useAnalytics();
  const feedback = useScreenFeedback();
  // Told once, when the page starts.
  const [accepted] = useState(() => openReceiptSent(props.responseCode, tracker));
  // This page needs a runner of its own, since the one of the preview belongs to that page; it
  // brings the connection check and the loading dialog to the retry.
  const runner = useHolder(useStateObject(() => new MutationRunner(appMutationDeps(feedback))));
  // Popping alone would uncover the main page on whichever tab was last in use, so the first tab
  // is selected as well.
  const goHome = () => {
    returnToMain(navigator);
    appConfig().navigationService.tabSelection.selectTab(0);
  };
  const primary = async () => {
    if (accepted) {
      // The pages above the main one are popped first, so that the rewards page opens on its tab
      // with no receipt page left over it.
      returnToMain(navigator);
      void appConfig().navigationService.pushOnTab('/loyalty_rewards');
      return;
    }
    // Offline or busy keeps this page as it is, ready for another try. An answer replaces it: a
    // failed upload followed by a 200 swaps the failed page for the accepted one.
    showSendOutcome(navigator, await sendReceiptPhotos(loyalty, runner, tracker), 'replace');
  };
  return (
    <section className="receipt-sent-screen" data-testid="receiptSent" data-accepted={accepted}>
      <div className="receipt-sent-screen__card">
        <span className="receipt-sent-screen__icon" aria-hidden="true">
          {accepted ? (
            <LaterMaterialIcon name="checkCircle" size={80} colour={colours.navy} />
          ) : (
            <MaterialIcon codePoint={material.close} size={80} colour={colours.navy} />
          )}
        </span>
        <h1 className="receipt-sent-screen__title" data-testid="receiptSentTitle">
          {translate(accepted ? 'Thank you, your receipt has been sent' : 'Something went wrong! Try again.')}
        </h1>
        <p className="receipt-sent-screen__text" data-testid="receiptSentText">
          {translate(accepted ? SUCCESS_TEXT : 'Please try again')}
        </p>
        <PillButton
          label={translate(accepted ? 'Learn more' : 'Try again')}
          fillColour={colours.navy}
          testId="receiptSentPrimary"
          onTap={() => void primary()}
        />
        <OutlinedAppButton
          label={translate('Go to Home')}
          fillColour={colours.white}
          borderColour={colours.navy}
          labelStyle={{ family: 'OpenSans', size: 13.5, weight: 600, colour: colours.navy }}
          width="100%"
          testId="receiptSentHome"
          onTap={goHome}
        />
      </div>
    </section>
  );
}
