/*
 * Draws a modal card with a block icon, a title, an HTML description and two buttons. The
 * description passes through the sanitiser on its way into the DOM, and a click handler around it
 * stops its links from navigating. The card keeps no open state: both buttons just run the
 * caller's callbacks.
 */
import { useId } from 'react';
import { PillButton } from '../buttons/pill-button.tsx';
import { SecondaryButton } from '../buttons/secondary-button.tsx';
import { colours } from '@core/colour.ts';
import { sanitiseDialogHtml } from './dialog-html.ts';
import './sign-up-required-card.css';
import '../styles/kit-classes.css';
import { textStyleClass } from '../styles/text-style-classes.ts';
import '../styles/text-styles.css';

/**
 * Has no leading slash, so the browser resolves it against the document's base address.
 */
export const BLOCK_ICON = 'packages/common/assets/icons/block.png';

/** The block a guest meets before a members-only action: why, and the way to sign up. */
export function SignUpRequiredCard(props: {
  title: string;
  /**
   * Markup, not plain text: characters such as < and & are read as HTML. It must go through
   * sanitiseDialogHtml before it is set as inner HTML, because React does not escape that
   * property.
   */
  descriptionHtml: string;
  cancelLabel: string;
  signUpLabel: string;
  onCancel: () => void;
  onSignUp: () => void;
}) {
  const titleId = useId();
  return (
    <div className="sign-up-required-card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <span className="message-dialog-badge sign-up-required-card__dialog-badge" data-testid="dialogBadge">
        <span
          className="sign-up-required-card__icon"
          aria-hidden="true"
          data-image={BLOCK_ICON}
          // The asset's address is the document's, which a style sheet's url() would not be.
          style={{
            mask: `url(${BLOCK_ICON}) center / contain no-repeat`,
            WebkitMask: `url(${BLOCK_ICON}) center / contain no-repeat`,
          }}
        />
      </span>
      <h2
        className={`sign-up-required-card__title sign-up-required-card__title-text ${textStyleClass('slabBold15')}`}
        id={titleId}
      >
        {props.title}
      </h2>
      <div
        className="sign-up-required-description text-label-grey"
        data-testid="signUpRequiredDescription"
        // Links in the description are shown, not followed.
        onClickCapture={(e) => {
          // The tap may land on an element nested in a link, such as bold text, so closest
          // searches from the target upwards. Only the default action is cancelled; the event
          // itself travels on.
          if ((e.target as Element).closest('a')) e.preventDefault();
        }}
        dangerouslySetInnerHTML={{ __html: sanitiseDialogHtml(props.descriptionHtml) }}
      />
      <div className="sign-up-required-card__gap-above-buttons" />
      <div className="sign-up-required-buttons">
        <SecondaryButton
          testId="secondaryButton"
          label={props.cancelLabel}
          backgroundColour={colours.white}
          onTap={props.onCancel}
        />
        <PillButton testId="positiveButton" label={props.signUpLabel} height={48} onTap={props.onSignUp} />
      </div>
    </div>
  );
}
