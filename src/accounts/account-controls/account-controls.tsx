/*
 * Draws small pieces of the account screens: text with bold words, the revoke-access dialog, the
 * help row and the frame of a chooser field. They keep no state of their own; content comes in
 * through props and taps go out through callbacks, while navigation and the platform type come
 * from the UI kit's hooks. showRevokeAppAccessDialog hands the dialog to the presenter and ties
 * its OK button to the presented dialog's close.
 */
import type { ReactNode } from 'react';
import type { DialogContext, DialogHandle } from '@common/dialogs/dialog-presenter.ts';
import { translate } from '@core/translations/translate.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { usePlatformType, useUiKitServices } from '@common/ui-kit-services.tsx';
import { emphasisRuns } from './keyword-link-parts.ts';
import { Stack } from '@common/layout/stack.tsx';
import './account-controls.css';
import '@common/styles/kit-classes.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

/** The text in which "*these*" words are bold. */
export function EmphasisText({ text, className }: { text: string; className?: string }) {
  // "Go to *iOS Settings*" becomes a plain run "Go to " and a bold run "iOS Settings". Index keys
  // are enough here, since the runs are derived afresh from the text and hold no state.
  return (
    <span className={className}>
      {emphasisRuns(text).map((run, i) =>
        run.bold ? <b key={i}>{run.text}</b> : <span key={i}>{run.text}</span>,
      )}
    </span>
  );
}

/** Asks a user to revoke the app's access in her platform settings, step by step. */
export function RevokeAppAccessDialog({ steps, onClose }: { steps: readonly string[]; onClose: () => void }) {
  // Each step's number is written into its text before the stars are parsed, so callers pass steps
  // without numbers. The steps are shown as given, unlike the fixed sentences, which go through
  // translate; a caller has to pass them in the user's language.
  return (
    <Stack
      className="revoke-app-access-dialog"
      gap={20}
      align="center"
      role="dialog"
      aria-modal="true"
      data-testid="revokeAppAccessDialog"
    >
      <h2 className={`revoke-app-access-dialog__title ${textStyleClass('slabBold15')}`}>
        {translate('This email address is already connected to this account')}
      </h2>
      <Stack className="revoke-app-access-dialog__stack" gap={20}>
        <div>
          <p className="revoke-app-access-dialog__step text-small-black">
            {translate('Please revoke app access to continue Sign in process.')}
          </p>
          <p className="revoke-app-access-dialog__step text-small-black">
            {translate('You can do it this way:')}
          </p>
        </div>
        <ol className="plain-list">
          {steps.map((step, i) => (
            <li key={i}>
              <EmphasisText text={`${i + 1}. ${step}`} className="revoke-app-access-step text-small-black" />
            </li>
          ))}
        </ol>
      </Stack>
      <hr className="revoke-app-access-dialog__divider" />
      <div className="revoke-app-access-dialog__ok-row">
        <PillButton testId="revokeOkButton" label={translate('OK')} height={48} onTap={onClose} />
      </div>
    </Stack>
  );
}

/** Shows the revoke steps as a modal dialog that a tap outside does not close. */
export function showRevokeAppAccessDialog(context: DialogContext, steps: readonly string[]): DialogHandle {
  // The content is a function because the OK button needs the dialog that present creates. The
  // returned handle lets the caller close it as well.
  return context.dialogs.present(
    (dialog) => <RevokeAppAccessDialog steps={steps} onClose={() => dialog.close()} />,
    { outsideTapCloses: false, back: 'close' },
  );
}

/** Appended to the contact link of the help row. */
export const HELP_LINK_SUFFIX = ' >';
/**
 * The name must match a route known to whatever implements pushNamedRoute.
 */
export const HELP_CENTER_ROUTE = '/profile_help_center';

export interface HelpContactRowProps {
  /**
   * Shown as given, without translation; undefined and an empty string both leave the lead out.
   */
  leadText?: string;
  /**
   * Without it no button is drawn, so onTap can never run and the help centre cannot be opened
   * from the row.
   */
  linkText?: string;
  /**
   * Runs in addition to the navigation and cannot replace it.
   */
  onTap?: () => void;
}

/** "Need help? Contact Us": the lead text and a link to the help centre. */
export function HelpContactRow(props: HelpContactRowProps) {
  const services = useUiKitServices();
  return (
    <Stack gap={0} direction="row" align="baseline" justify="center" className="help-contact-row__line">
      {props.leadText ? <span className="help-contact-row__lead">{props.leadText}</span> : null}
      {props.linkText ? (
        <button
          type="button"
          className="text-link-button help-contact-row__help-contact-link help-contact-row__link"
          data-testid="helpContactLink"
          onClick={() => {
            // The callback runs synchronously before the route is pushed; if it throws, the help
            // centre does not open.
            props.onTap?.();
            // The push is not awaited, as nothing in the row depends on its result.
            void services.pushNamedRoute(HELP_CENTER_ROUTE);
          }}
        >
          {props.linkText + HELP_LINK_SUFFIX}
        </button>
      ) : null}
    </Stack>
  );
}

export interface DropdownFieldFrameProps {
  /**
   * An empty string counts as no value and shows the hint, while "0" is shown as a value.
   */
  value?: string;
  hint: string;
  onTap?: () => void;
  borderless?: boolean;
  disabled?: boolean;
  /**
   * Takes the place of the platform's arrow. Null falls back to the arrow just as undefined does,
   * so a caller who wants nothing there on Android has to pass false.
   */
  trailing?: ReactNode;
}

/** The read-only frame of a chooser field: the value, and a drop-down arrow on Android. */
export function DropdownFieldFrame(props: DropdownFieldFrameProps) {
  const platform = usePlatformType();
  const hasValue = props.value !== undefined && props.value !== '';
  const trailing =
    props.trailing ??
    (platform === 'android' ? <MaterialIcon codePoint={material.arrowDropDown} colour={0xff616161} /> : null);
  // A div has no disabled state of its own, so three things must stay in step: the tab index takes
  // it out of the tab order, aria-disabled announces it, and the click handler ignores the tap.
  // When enabled, "|| undefined" leaves the aria attribute out altogether.
  return (
    <div
      className={props.borderless ? 'dropdown-field-frame borderless' : 'dropdown-field-frame'}
      role="button"
      tabIndex={props.disabled ? -1 : 0}
      aria-disabled={props.disabled || undefined}
      data-testid="dropdownFieldFrame"
      onClick={() => !props.disabled && props.onTap?.()}
    >
      <span className={hasValue ? 'dropdown-field-frame__value' : 'dropdown-field-frame__value hint'}>
        {hasValue ? props.value : props.hint}
      </span>
      {trailing}
    </div>
  );
}
