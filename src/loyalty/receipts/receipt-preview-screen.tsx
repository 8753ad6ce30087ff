/*
 * Shows the photos waiting to be sent in a fixed grid of places, where the member can reorder,
 * retake, remove, add to or send them. The list lives in the shared LoyaltyState, not in the
 * component: the handlers call the helpers of receipt-photos, which change that state, and the
 * page draws what receiptPhotosOf returns. Sending goes through sendReceiptPhotos, and
 * showSendOutcome turns its outcome into navigation. That function and returnToMain are exported
 * because the sent page needs them for its own retry and its way home.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { TimedTooltip } from '@common/carousel/timed-tooltip.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useDialogs } from '@common/dialogs/dialog-provider.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { appMutationDeps, MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import type { Navigator } from '@common/navigation/navigator.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { countDragAndDropTooltipShown } from '@services/local-store/loyalty-record.ts';
import { openReceiptPreview } from '../screens/loyalty-opening-steps.ts';
import { loadDragAndDropTooltipCount } from '../screens/receipt-tooltips.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import { ReceiptPhotoSlot } from './receipt-photo-slot.tsx';
import {
  clearReceiptPhotos,
  MAX_RECEIPT_PHOTOS,
  receiptPhotosOf,
  removeReceiptPhoto,
  setReplaceIndex,
  swapReceiptPhotos,
} from './receipt-photos.ts';
import { sendReceiptPhotos, type ReceiptSendOutcome } from './receipt-sending.ts';
import { useShownFor } from './shown-for.ts';
import './receipt-preview-screen.css';

const DRAG_HINT_MS = 5000;

/** The sent page for what the upload answered; no answer is told as a failure. */
export function showSendOutcome(
  navigator: Navigator,
  outcome: ReceiptSendOutcome,
  open: 'push' | 'replace' = 'push',
): void {
  // Offline and busy open no page, so the member stays where the send was started with the photo
  // list unchanged.
  if (outcome.kind !== 'answered') return;
  // The key is left out when there is no code, instead of being passed as undefined: a 201 gives {
  // responseCode: 201 }, while an upload that threw gives {}.
  const args = outcome.responseCode === undefined ? {} : { responseCode: outcome.responseCode };
  // A push leaves the sending page underneath the result. The sent page asks for a replace on its
  // own retry, so repeated tries do not pile up one result page on another.
  if (open === 'push') void navigator.pushNamed('/loyalty_upload_notification', args);
  else void navigator.replaceNamed('/loyalty_upload_notification', args);
}

/**
 * Pops until the route named "/main" is on top; a route without settings compares as undefined and
 * is popped like the others.
 */
export const returnToMain = (navigator: Navigator): void =>
  navigator.popUntil((route) => route.settings?.name === '/main');

/** "/loyalty_send_receipt": the photos in four places, in the order they will be sent. */
export function ReceiptPreviewScreen(): ReactElement {
  const loyalty = useHolder(useLoyalty());
  const navigator = useNavigator();
  const tracker = useAnalytics();
  const dialogs = useDialogs();
  const dialogContext = useDialogContext();
  const feedback = useScreenFeedback();
  // The send button below reads isRunning from this runner, so a send has to go through this same
  // instance for the button to be disabled meanwhile.
  const runner = useHolder(useStateObject(() => new MutationRunner(appMutationDeps(feedback))));
  // The count of an earlier visit may be out of date: the hint waits for this visit's read.
  const [countRead, setCountRead] = useState(false);
  // What openReceiptPreview returns is handed to React as the effect's cleanup, so it must stay
  // the arrow function's return value.
  useEffect(
    () =>
      openReceiptPreview(loyalty, async (state) => {
        // The flag may be set only after the load has finished; set earlier, it would let the hint
        // show on the value the shared state still holds from before.
        await loadDragAndDropTooltipCount(state);
        setCountRead(true);
      }),
    [loyalty],
  );
  // Both conditions have to hold before the hint starts. The stored count goes up when a showing
  // begins, not when it ends, so leaving the page early still counts it.
  const dragHint = useShownFor(countRead && loyalty.showDragAndDropTooltip, DRAG_HINT_MS, undefined, () =>
    fireAndForget('The drag-and-drop tooltip count', countDragAndDropTooltipShown),
  );
  const [leaving, setLeaving] = useState(false);
  const photos = receiptPhotosOf(loyalty);
  const leave = () => {
    // Further taps on Close are ignored while the question is open, which keeps a second dialog
    // from stacking on the first. The finally below lifts the block whether the member confirms,
    // cancels or the dialog fails.
    if (leaving) return;
    setLeaving(true);
    void dialogs
      .showYesCancelDialog(
        translate("Are you sure you want to leave the receipts' preview?"),
        translate('All added photos will disappear'),
        dialogContext,
        () => {
          // Runs only on Yes. Clearing also revokes the photos' object URLs and ends a pending
          // retake, so a later visit starts from an empty list.
          clearReceiptPhotos(loyalty);
          fireAndForget('A loyalty event', () => tracker.track('snipp_preview_closed'));
          returnToMain(navigator);
        },
      )
      .finally(() => setLeaving(false));
  };
  // After a 200 the list is already empty when the sent page opens; after another answer the
  // photos are still there for its retry.
  const send = async () => showSendOutcome(navigator, await sendReceiptPhotos(loyalty, runner, tracker));
  return (
    <section className="receipt-preview-screen" data-testid="receiptPreview">
      <IconButton label={translate('Close')} onClick={leave} testId="receiptPreviewClose">
        <MaterialIcon codePoint={material.close} colour={colours.black} size={32} />
      </IconButton>
      <h1 className="receipt-preview-screen__title">
        {translate('Please check receipt photos and send to us')}
      </h1>
      <p className="receipt-preview-screen__text">
        {translate(
          'Submit only ONE (1) receipt at a time. Take sharp photos of the receipt from top to bottom, and submit them in this order. Clearly capture the store name, product details (name, quantity, and price), purchase date, and purchase total.',
        )}
      </p>
      <TimedTooltip
        direction="up"
        visible={dragHint}
        content={translate('You can drag and drop photos images here')}
      >
        <div className="receipt-preview-screen__grid">
          {Array.from({ length: MAX_RECEIPT_PHOTOS }, (_, index) => {
            // Places past the end of the list get undefined: with two photos, indexes 0 and 1 hold
            // a photo and 2 and 3 are empty, and an empty place gets no remove handler.
            const photo = photos[index];
            return (
              <ReceiptPhotoSlot
                key={index}
                index={index}
                photo={photo}
                onRemove={
                  photo &&
                  (() => {
                    // Removal closes the gap instead of leaving a hole: taking index 1 out of
                    // three photos moves the third one to index 1.
                    removeReceiptPhoto(loyalty, index);
                    fireAndForget('A loyalty event', () => tracker.track('snipp_preview_receipt_removed'));
                  })
                }
                onRetake={() => {
                  // The index must be in the state before the page closes, because
                  // addOrReplaceEntry reads it to put the next photo in this place. Without it, a
                  // retake would be appended, or refused when the list already holds four.
                  setReplaceIndex(loyalty, index);
                  navigator.pop();
                  fireAndForget('A loyalty event', () => tracker.track('snipp_preview_receipt_retake'));
                }}
                onAdd={() => navigator.pop()}
                onDropFrom={(from, to) => swapReceiptPhotos(loyalty, from, to)}
              />
            );
          })}
        </div>
      </TimedTooltip>
      <div className="receipt-preview-screen__send">
        {photos.length > 0 && !runner.isRunning ? (
          <PillButton
            label={translate('Send receipt to us')}
            fillColour={colours.navy}
            testId="receiptSend"
            onTap={() => void send()}
          />
        ) : (
          <DisabledActionButton title={translate('Send receipt to us')} testId="receiptSend" />
        )}
      </div>
    </section>
  );
}
