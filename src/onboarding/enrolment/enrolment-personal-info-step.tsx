/*
 * Draws a sign-up form from a state object that it neither creates nor keeps a copy of. Names,
 * password and consent are bound to that state's controllers and validators, a chosen date goes
 * back through `pickDate`, and the button calls `createAccount`. Validity comes back through two
 * streams and `submitEnabled`, which decide the hint, the date shown and which of two buttons
 * appears. A social sign-up uses the same layout without the password field and its hint.
 */
import type { ReactElement } from 'react';
import { KeywordLinkText } from '@accounts';
import { translate } from '@core/translations/translate.ts';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { CheckboxTile } from '@common/choices/checkbox-tile.tsx';
import { TimePickerField } from '@common/choices/time-picker-field.tsx';
import { PasswordTextField } from '@common/fields/password-text-field.tsx';
import { WhitePageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useHolder } from '@core/state-holder.ts';
import { colours } from '@core/colour.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import type { EnrolmentPersonalInfoState } from './enrolment-personal-info-state.ts';
import { StepIndicator } from './step-indicator.tsx';
import { MemberNameFields } from '../sign-up/member-name-fields.tsx';
import './enrolment.css';
import '@common/styles/states.css';
import '@common/styles/kit-classes.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

/**
 * Passed to `translate` as it stands, so rewording it also changes the text that is looked up for
 * a translation.
 */
export const MEMBERSHIP_CONSENT = 'I agree to join the Lumeora Bright Nest (LBN)...';

/** The first enrolment step's screen. */
export function EnrolmentPersonalInfoStep({
  state,
  onLegalLink,
}: {
  /**
   * Owned by the caller. Input and validity live here, so drawing this component again loses
   * nothing that was typed.
   */
  state: EnrolmentPersonalInfoState;
  /** "Terms of Use" or "Privacy Policy" was tapped. */
  onLegalLink: (keyword: string) => void;
}): ReactElement {
  // The reads below are plain property reads on a mutable object, not React state, so this hook is
  // what ties the drawing to the object's changes.
  useHolder(state);
  const form = state.form;
  const social = state.isSocial;
  // The hint is compared with `=== false`, so it stays hidden while the stream has given no
  // verdict yet.
  const passwordValid = useStreamLatest(form.password.validityStream);
  // The picker shows this event's value only when it carries no error. Before the first event, or
  // after a rejected date, it falls back to the session date and then to null, while a rejection's
  // reason still appears as the error text.
  const dateEvent = useStreamLatest(form.childDateField.validatedTextStream);
  // These only limit what the picker offers. Acceptance is decided separately and arrives through
  // `dateEvent`.
  const { firstDate, lastDate } = state.datePickerBounds;
  // Upper-cased after translating, so the lookup still uses "Create account". Both the active and
  // the disabled button take it and share one test id.
  const title = translate('Create account').toUpperCase();
  return (
    <div className="enrolment-step page-column-grey" data-testid="enrolmentPersonalInfoStep">
      <WhitePageHeader
        title={translate('Sign up')}
        showBackButton
        onBack={() => state.leaveEnrolmentStep()}
      />
      <div className="enrolment-list" data-testid="enrollmentListView">
        <h2
          className={`enrolment-heading enrolment-personal-info-step__title ${textStyleClass('slabBold18')}`}
        >
          <MaterialIcon codePoint={material.person} colour={colours.navy} /> {translate('Join Vela app')}
        </h2>
        <StepIndicator count={state.args.stepperCount} currentIndex={state.args.stepperIndex} />
        <div className="enrolment-card">
          <MemberNameFields inputs={state} social={social} />
          <TimePickerField
            testId="dueDateFieldPicker"
            label={translate('Due date or birthday')}
            value={dateEvent && dateEvent.error === undefined ? dateEvent.value : (state.sessionDate ?? null)}
            errorText={dateEvent?.error}
            firstDate={firstDate}
            lastDate={lastDate}
            pickerStartDate={state.sessionDate ?? undefined}
            onDate={(date) => state.pickDate(date)}
          />
          {!social && (
            <PasswordTextField
              testId="passwordTextField"
              label={translate('Password')}
              validator={form.password}
              controller={state.password}
              focusNode={state.passwordFocus}
            />
          )}
        </div>
        {!social && passwordValid === false && (
          <p className="enrolment-personal-info-step__password-hint">
            {translate('Your password must meet requirements')}
          </p>
        )}
        <CheckboxTile
          field={form.consent}
          label={
            <KeywordLinkText
              text={translate(MEMBERSHIP_CONSENT)}
              keywords={[translate('Terms of Use'), translate('Privacy Policy')]}
              onKeywordTap={onLegalLink}
            />
          }
        />
        <div className="enrolment-actions">
          {state.submitEnabled ? (
            <PillButton
              testId="createAccountButton"
              label={title}
              height={48}
              onTap={() => void state.createAccount()}
            />
          ) : (
            <DisabledActionButton testId="createAccountButton" title={title} />
          )}
        </div>
        <div className="enrolment-personal-info-step__gap-at-end" />
      </div>
    </div>
  );
}
