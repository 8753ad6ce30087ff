/*
 * Draws a modal card with an image area, a message, a confirm button and, on request, a "Maybe
 * later" link. It holds no state and closes nothing itself; the taps only run the callbacks it was
 * given, so the owner decides when the card goes away.
 */
import type { ReactNode } from 'react';
import { PillButton } from '../buttons/pill-button.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import './dialogs.css';
import '../styles/kit-classes.css';

export interface SampleOfferPromptProps {
  /**
   * When given, it runs in place of onDismiss and not before it, so a caller that wants the prompt
   * closed after confirming has to do that in this callback.
   */
  onConfirm?: () => void;
  confirmLabel: string;
  /**
   * Doubles as the dialog's accessible name, since the card has no heading.
   */
  message: string;
  /**
   * The link is left out unless this is true; passing onMaybeLater alone does not show it.
   */
  showMaybeLater?: boolean;
  /** Closes the prompt when there is no confirm action. */
  onDismiss?: () => void;
  /** Without it "Maybe later" is shown but does nothing. */
  onMaybeLater?: () => void;
  /** The offer's images, drawn by the home screen. */
  imageArea?: ReactNode;
}

/** The card that offers free samples. */
export function SampleOfferPrompt(props: SampleOfferPromptProps) {
  return (
    <div className="sample-offer-prompt">
      <div className="sample-offer-card" role="dialog" aria-modal="true" aria-label={props.message}>
        <div className="sample-offer-images">{props.imageArea}</div>
        <div className="sample-offer-message">
          <span className="sample-offer-prompt__gap" />
          <p className="sample-offer-prompt__text text-small-navy">{props.message}</p>
          <span className="sample-offer-prompt__gap" />
        </div>
        <PillButton
          testId="yesSendMeButton"
          label={props.confirmLabel}
          height={48}
          fillColour={colours.accent}
          onTap={props.onConfirm ?? props.onDismiss}
        />
        {props.showMaybeLater && (
          <button
            type="button"
            data-testid="noThanksButton"
            className="sample-offer-later sample-offer-prompt__no-thanks-button"
            onClick={() => props.onMaybeLater?.()}
          >
            {translate('Maybe later').toUpperCase()}
          </button>
        )}
      </div>
    </div>
  );
}
