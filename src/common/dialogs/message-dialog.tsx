/*
 * Draws a modal card from plain props and keeps no state of its own: what shows and how wide the
 * buttons are follows from the props on each render. The component first picks one of four button
 * layouts, then one of three bodies, and finally places both in the card under the optional badge
 * and title. Taps go straight to the caller's callbacks with the button's number, so the card
 * stays until the caller removes it. Links in a linkified body go to the caller's opener, or to
 * the platform launcher if there is none.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { PillButton } from '../buttons/pill-button.tsx';
import { SecondaryButton } from '../buttons/secondary-button.tsx';
import { MaterialIcon, MdiIcon } from '../icons/app-icon.tsx';
import { textCss, type TextStyle } from '../styles/app-text-styles.ts';
import { textStyleClass } from '../styles/text-style-classes.ts';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { logFailure } from '@core/logging/logger.ts';
import { launchLink } from '@services/links/link-launching.ts';
import { LinkifiedText } from './linkified-text.tsx';
import './dialogs.css';
import './dialog-layer.css';
import '../styles/kit-classes.css';
import '../styles/text-styles.css';

/** A glyph of one of the app's two icon fonts. */
export interface DialogGlyph {
  /**
   * Only has meaning together with font, which decides which icon component draws it.
   */
  readonly codePoint: number;
  readonly font: 'Material Design Icons' | 'MaterialIcons';
}

export interface MessageDialogProps {
  /**
   * An empty string counts as no title: no heading is drawn and the message becomes the dialog's
   * accessible name.
   */
  title?: string;
  /** The title's own style in place of the slab navy one; a class of the kit is the better way. */
  titleStyle?: TextStyle;
  /**
   * Required even when content replaces it on screen, since it still names the dialog for
   * assistive technology when there is no title.
   */
  message: string;
  /** Shown instead of the message. */
  content?: ReactNode;
  /**
   * Has no effect when content is given.
   */
  linkified?: boolean;
  messageAlignment?: 'center' | 'left';
  /** A line above the message, in a heavier weight. */
  leadText?: string;
  /** A note below the message beside a ticked check box that cannot be changed. */
  tickedNote?: string;
  icon?: DialogGlyph;
  /** A vector image for the badge, used when no glyph is given. */
  image?: string;
  /**
   * Tints the glyph or the image alike; white when absent.
   */
  iconColour?: Colour;
  positiveLabel: string;
  onPositive?: (button: 1) => void;
  secondaryLabel?: string;
  onSecondary?: (button: 2) => void;
  /**
   * Takes precedence over the row and over singleOutlinedButton.
   */
  stackedButtons?: boolean;
  /**
   * Takes effect only without a secondary label and without stackedButtons.
   */
  singleOutlinedButton?: boolean;
  /**
   * Widens a stacked or lone main button, and a stacked second one, if its label has more than 20
   * characters. Buttons in a row and the single outlined button ignore it.
   */
  wideButtons?: boolean;
  /**
   * Applies only to the main button of a stacked layout, and only without fullWidth.
   */
  naturalWidth?: boolean;
  fullWidth?: boolean;
  /** Where a tapped link of a linkified message goes; the platform's link launcher by default. */
  onOpenLink?: (link: string) => void;
}

/**
 * The tap handler does not wait for the launch, so a rejected promise is caught and logged here;
 * otherwise it would surface as an unhandled rejection.
 */
function openWithLauncher(link: string): void {
  launchLink(new BrowserUrlLauncher(), link).catch((error: unknown) =>
    logFailure('Dialog link not opened', error),
  );
}

/** The width of a button that does not share a row, in CSS terms; undefined leaves its natural width. */
export function messageButtonWidth(
  props: Pick<MessageDialogProps, 'fullWidth' | 'naturalWidth' | 'wideButtons' | 'stackedButtons'>,
  label: string,
  main: boolean,
): CSSProperties['width'] {
  // The order of the checks sets the precedence: fullWidth beats naturalWidth, which beats the
  // label length. Plain numbers become pixels in React. With wideButtons a 21-character label
  // gives 200 and a 20-character one 150; a stacked second button never gets "auto", as main is
  // false for it.
  if (props.fullWidth) return '100%';
  if (main && props.stackedButtons && props.naturalWidth) return 'auto';
  return props.wideButtons && label.length > 20 ? 200 : 150;
}

/**
 * Expects an icon or an image; the dialog leaves the badge out when it has neither. The icon wins
 * when both are given.
 */
function Badge(props: { icon?: DialogGlyph; image?: string; colour: Colour }) {
  let content: ReactNode;
  if (props.icon) {
    const Icon = props.icon.font === 'Material Design Icons' ? MdiIcon : MaterialIcon;
    content = <Icon codePoint={props.icon.codePoint} size={24} colour={props.colour} />;
  } else {
    // The image serves as a mask over a block of the badge colour, so its shape shows but its own
    // colours do not. The prefixed property repeats the mask for engines that know only that name.
    content = (
      <span
        className="badge__span"
        aria-hidden="true"
        data-image={props.image}
        style={{
          background: cssColour(props.colour),
          mask: `url(${props.image}) center / contain no-repeat`,
          WebkitMask: `url(${props.image}) center / contain no-repeat`,
        }}
      />
    );
  }
  return (
    <span className="message-dialog-badge badge__dialog-badge" data-testid="dialogBadge">
      {content}
    </span>
  );
}

/**
 * The one layout of the app's confirmation, alert and prompt dialogs: badge, title, text block and
 * buttons on a rounded card. The caller decides what each button does, closing included.
 */
export function MessageDialog(props: MessageDialogProps) {
  // Generated ids keep the aria references apart when more than one dialog is in the document.
  const titleId = useId();
  const messageId = useId();
  const align = props.messageAlignment ?? 'center';
  const hasTitle = Boolean(props.title);
  const hasSecondary = Boolean(props.secondaryLabel);
  // Without a handler the tap does nothing. The fixed number lets one function serve both buttons
  // and tell them apart.
  const positive = () => props.onPositive?.(1);
  const secondary = () => props.onSecondary?.(2);

  // The two builders are plain functions returning elements, so each layout below can pass its own
  // width while id, label and action stay the same.
  const mainButton = (width: CSSProperties['width']) => (
    <PillButton
      testId="positiveButton"
      label={props.positiveLabel}
      height={48}
      onTap={positive}
      width={width}
    />
  );
  const secondButton = (width: CSSProperties['width']) => (
    <SecondaryButton
      testId="secondaryButton"
      label={props.secondaryLabel ?? ''}
      backgroundColour={colours.white}
      width={width}
      onTap={secondary}
    />
  );

  let buttons: ReactNode;
  // The first match wins: stacked, then a row if there is a second label, then the single outlined
  // button, then the lone main button. With stackedButtons and singleOutlinedButton both set, the
  // usual main button is drawn.
  if (props.stackedButtons) {
    buttons = (
      <div className="message-dialog-buttons-column">
        {mainButton(messageButtonWidth(props, props.positiveLabel, true))}
        {hasSecondary && secondButton(messageButtonWidth(props, props.secondaryLabel!, false))}
      </div>
    );
  } else if (hasSecondary) {
    // An undefined width sets no fixed size, so the pair can share the row. The second button
    // comes first in the markup, which also puts it first in keyboard order.
    buttons = (
      <div className="message-dialog-buttons-row">
        {secondButton(undefined)}
        {mainButton(undefined)}
      </div>
    );
  } else if (props.singleOutlinedButton) {
    // Looks like the second button and has its test id, but shows the positive label and runs the
    // main action. Only fullWidth changes its width from 150.
    buttons = (
      <div className="message-dialog-buttons-single">
        <SecondaryButton
          testId="secondaryButton"
          label={props.positiveLabel}
          backgroundColour={colours.white}
          width={props.fullWidth ? '100%' : 150}
          onTap={positive}
        />
      </div>
    );
  } else {
    buttons = (
      <div className="message-dialog-buttons-single">
        {mainButton(messageButtonWidth(props, props.positiveLabel, true))}
      </div>
    );
  }

  let body: ReactNode;
  // Compared with undefined and not tested for truth, so null content still replaces the message
  // and leaves the body empty. The aria-describedby check further down uses the same comparison,
  // and the two need to stay in step.
  if (props.content !== undefined) body = props.content;
  else if (props.linkified)
    body = (
      <LinkifiedText
        text={props.message}
        className={`message-dialog-linkified text-small-grey align-${align}`}
        onOpen={props.onOpenLink ?? openWithLauncher}
      />
    );
  else body = <p className={`text-body-grey align-${align}`}>{props.message}</p>;

  return (
    <div
      className="message-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-label={hasTitle ? undefined : props.message}
      aria-describedby={props.content === undefined ? messageId : undefined}
    >
      <div className="message-dialog-card">
        {(props.icon || props.image) && (
          <Badge icon={props.icon} image={props.image} colour={props.iconColour ?? colours.white} />
        )}
        {hasTitle && (
          <h2
            className={
              props.titleStyle
                ? 'message-dialog__h2'
                : `message-dialog__h2 message-dialog__standard-title ${textStyleClass('slabBold15')}`
            }
            id={titleId}
            style={props.titleStyle && textCss(props.titleStyle)}
          >
            {props.title}
          </h2>
        )}
        <div className="message-dialog-text" id={messageId}>
          {props.leadText && <p className={`message-dialog__lead align-${align}`}>{props.leadText}</p>}
          {body}
          {props.tickedNote && (
            <label className="message-dialog-note message-dialog__label">
              <input type="checkbox" checked readOnly disabled />
              <span className="text-small-grey">{props.tickedNote}</span>
            </label>
          )}
        </div>
        <div className="message-dialog__gap-above-buttons" />
        {buttons}
      </div>
    </div>
  );
}
