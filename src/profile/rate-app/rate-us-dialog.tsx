/*
 * Shows the rating question and carries out the answer. showRateUsDialog checks the login and
 * presents the dialog; the buttons then open the store page, hand over to a feedback callback or
 * postpone the prompt. Backing out postpones as well. Rating and feedback leave the stored counter
 * and flag untouched, so only the postponing paths start a new wait.
 */
import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { PlatformType } from '@core/platform-type.ts';
import { colours } from '@core/colour.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { SecondaryButton } from '@common/buttons/secondary-button.tsx';
import type { DialogHandle, DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { postponeRateUsPrompt, type RateUsSettings } from './rate-app-prompt.ts';
import './rate-us-dialog.css';
import { Stack } from '@common/layout/stack.tsx';

export interface RateUsDialogDeps {
  readonly isLoggedIn: () => boolean;
  readonly dialogs: DialogPresenter;
  /**
   * Called when the user chooses to rate, not when the dialog opens.
   */
  readonly platform: () => PlatformType;
  readonly storeLinks: { iosAppStoreLookup(): Promise<string>; androidStoreUrl(): Promise<string> };
  /** Opens a link in the platform's default way; fails when nothing can open it. */
  readonly openLink: (url: string) => Promise<void>;
  readonly settings: RateUsSettings;
}

/**
 * Returns at once and logs a failed save, so the button and back handlers can carry on closing
 * without waiting for storage.
 */
function postpone(settings: RateUsSettings): void {
  postponeRateUsPrompt(settings).catch((error: unknown) => logFailure('Rate prompt not postponed', error));
}

function RateUsDialog({
  deps,
  dialog,
  onFeedback,
}: {
  deps: RateUsDialogDeps;
  dialog: DialogHandle;
  onFeedback?: () => void;
}): ReactElement {
  const rateNow = async (): Promise<void> => {
    // Closing comes before the awaits, so the dialog does not linger during a slow store lookup.
    // If the lookup or the link then fails, the error is logged by the button's handler and the
    // dialog stays closed.
    dialog.close();
    const links = deps.storeLinks;
    // Only the address for the current platform is requested; every platform other than iOS gets
    // the Android one.
    const url = deps.platform() === 'ios' ? await links.iosAppStoreLookup() : await links.androidStoreUrl();
    await deps.openLink(url);
  };
  return (
    <div className="rate-us-dialog" role="dialog" aria-labelledby="rate-us-title" data-testid="rateUsDialog">
      <h2 className="rate-us-dialog__title" id="rate-us-title">
        {translate('Are you enjoying the app?')}
      </h2>
      <Stack gap={10} className="rate-us-dialog-buttons">
        <PillButton
          label={translate('Yes, rate now')}
          testId="rateNowButton"
          onTap={() => void rateNow().catch((error: unknown) => logFailure('Store page not opened', error))}
        />
        <SecondaryButton
          label={translate('No, send feedback')}
          testId="sendFeedbackButton"
          backgroundColour={colours.white}
          onTap={() => {
            dialog.close();
            // The callback is optional; without one this button just closes the dialog. It runs
            // after the close, so whatever it opens does not appear beneath this dialog.
            onFeedback?.();
          }}
        />
        <SecondaryButton
          label={translate('Ask me later')}
          testId="askMeLaterButton"
          backgroundColour={colours.white}
          onTap={() => {
            postpone(deps.settings);
            dialog.close();
          }}
        />
      </Stack>
    </div>
  );
}

/** The rating dialog over the current screen; guests get nothing. */
export function showRateUsDialog(deps: RateUsDialogDeps, onFeedback?: () => void): void {
  if (!deps.isLoggedIn()) return;
  // Taps outside are ignored, so a stray touch neither dismisses the question nor counts as an
  // answer.
  deps.dialogs.present((dialog) => <RateUsDialog deps={deps} dialog={dialog} onFeedback={onFeedback} />, {
    outsideTapCloses: false,
    // Backing out counts as "Ask me later"; the dialog closes itself once.
    back: () => {
      postpone(deps.settings);
      return true;
    },
  });
}
