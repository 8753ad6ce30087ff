import { useId } from 'react';
import { PillButton } from '../buttons/pill-button.tsx';
import { SecondaryButton } from '../buttons/secondary-button.tsx';
import { textCss } from '../styles/app-text-styles.ts';
import { colours, cssColour } from '@core/colour.ts';
import { sanitiseDialogHtml } from './dialog-html.ts';
import { messageTitleStyle } from './message-dialog.tsx';

export const BLOCK_ICON = 'packages/common/assets/icons/block.png';

const paragraphCss = textCss({ family: 'OpenSans', size: 14.5, weight: 600, colour: colours.textGrey });

/** The block a guest meets before a members-only action: why, and the way to sign up. */
export function SignUpRequiredCard(props: {
  title: string;
  descriptionHtml: string;
  cancelLabel: string;
  signUpLabel: string;
  onCancel: () => void;
  onSignUp: () => void;
}) {
  const titleId = useId();
  return (
    <div className="sign-up-required-card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <span
        className="message-dialog-badge"
        data-testid="dialogBadge"
        style={{ width: 40, height: 40, background: cssColour(colours.white) }}
      >
        <span
          aria-hidden="true"
          data-image={BLOCK_ICON}
          style={{
            width: 24,
            height: 24,
            background: cssColour(colours.accent),
            mask: `url(${BLOCK_ICON}) center / contain no-repeat`,
            WebkitMask: `url(${BLOCK_ICON}) center / contain no-repeat`,
          }}
        />
      </span>
      <h2 id={titleId} style={{ ...textCss(messageTitleStyle), textAlign: 'center', margin: '0 0 14px' }}>
        {props.title}
      </h2>
      <div
        className="sign-up-required-description"
        data-testid="signUpRequiredDescription"
        style={paragraphCss}
        // Links in the description are shown, not followed.
        onClickCapture={(e) => {
          if ((e.target as Element).closest('a')) e.preventDefault();
        }}
        dangerouslySetInnerHTML={{ __html: sanitiseDialogHtml(props.descriptionHtml) }}
      />
      <div style={{ height: 8 }} />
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
