/*
 * Draws the two pages of the sign-up form: account data with consents, then the mobile number and
 * dates. The form validators and text controllers belong to the registration controller; the pages
 * subscribe to the form's streams and send input and submits back. The option lookup decides at
 * render which fields appear. Each page's button follows that page's own enabled stream, and
 * submitAccountPage comes before submitRegistration.
 */
import { HelpContactRow } from '@accounts';
import type { RegistrationController } from '@accounts';
import { PasswordRuleList } from '@accounts';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { CheckboxTile } from '@common/choices/checkbox-tile.tsx';
import { PasswordTextField } from '@common/fields/password-text-field.tsx';
import { PhoneTextField } from '@common/fields/phone-text-field.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { tapSize, useScreenScale } from '@common/layout/screen-scale.ts';
import { colours } from '@core/colour.ts';
import { useFieldError, useStreamLatest } from '@common/validators/field-validator.ts';
import { translate } from '@core/translations/translate.ts';
import { isOnboardingOptionEnabled } from '@services/environment/country-onboarding-options.ts';
import { ValidatedDateField } from '@common/brand-controls/validated-date-field.tsx';
import { ExpectingOrChildChooser } from '../guest-mode/expecting-or-child-chooser.tsx';
import { ClampedConsentText, type LegalPageAddresses } from './legal-links-text.tsx';
import { MemberNameFields } from './member-name-fields.tsx';
import './sign-up.css';
import '@common/styles/states.css';
import '@common/styles/kit-classes.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

/**
 * Tied to the real lookup's type, so a replacement passed as a prop must accept the same option
 * names.
 */
type OptionEnabled = typeof isOnboardingOptionEnabled;

/**
 * Translation keys, translated at render. The strings carry no rule identifier, so treat their
 * order as part of the data handed to PasswordRuleList next to the rule states.
 */
const passwordRuleLabels = [
  'Be 8 or more characters',
  'Include a lowercase letter',
  'Include an uppercase letter',
  'Include a number or special character',
  'Should not include your email address',
];

const MARKETING_CONSENT = 'By providing this information...';
/**
 * The whole English sentence is the key given to translate, so even a small change in wording
 * changes which translation is looked up.
 */
const TERMS_CONSENT =
  'I agree to the Terms and Conditions and for my due date and analytics to be used to provide me with customized information for every stage of my pregnancy.';

function JoinHeading() {
  return (
    <h2 className={`sign-up-heading join-heading__title ${textStyleClass('slabBold18')}`}>
      <MaterialIcon codePoint={material.person} colour={colours.navy} /> {translate('Join Vela app')}
    </h2>
  );
}

/**
 * Switches between two different components rather than toggling a flag, so React mounts a new
 * button whenever the enabled state flips. The disabled one is given no tap handler and therefore
 * cannot submit.
 */
function ContinueButton(props: { title: string; enabled: boolean; onPress: () => void }) {
  const { height: v } = useScreenScale();
  // Both variants share this height and the same test id, so the layout holds still and a test
  // finds the button in either state.
  const height = tapSize(47, v);
  return props.enabled ? (
    <PillButton label={props.title} height={height} onTap={props.onPress} testId="saveAndContinueButton" />
  ) : (
    <DisabledActionButton title={props.title} height={height} testId="saveAndContinueButton" />
  );
}

function SignUpHelpRow({ onContactTap }: { onContactTap: () => void }) {
  return (
    <div className="sign-up-help-row__row">
      <HelpContactRow
        leadText={translate('Need help?')}
        linkText={translate('Contact Us')}
        onTap={onContactTap}
      />
    </div>
  );
}

export interface SignUpPageProps {
  controller: RegistrationController;
  pages: LegalPageAddresses;
  onContactTap: () => void;
  /**
   * Falls back to isOnboardingOptionEnabled on both pages. CreateAccountScreen passes nothing
   * here, so the app uses that default.
   */
  optionEnabled?: OptionEnabled;
}

/** Names, e-mail, password and the consents. */
export function SignUpAccountPage({
  controller: c,
  pages,
  onContactTap,
  optionEnabled = isOnboardingOptionEnabled,
}: SignUpPageProps) {
  const form = c.form;
  // A social account removes the password field and its rules even when the 'password' option is
  // on, and makes the e-mail read-only.
  const social = c.hasRegistrationUser;
  // Compared with true, so a stream that has no value yet leaves the button disabled.
  const enabled = useStreamLatest(form.accountPageEnabled) === true;
  const ruleStates = useStreamLatest(form.password.ruleStateStream);
  // Options only choose which controls are drawn. Nothing here tells the form that a field is
  // hidden; accountPageEnabled is taken as the form reports it.
  const on = optionEnabled;
  return (
    <div className="sign-up-page-scroll scroll-fill sign-up-account-page">
      {on('header') && <JoinHeading />}
      <MemberNameFields
        inputs={c}
        social={social}
        shows={{ firstName: on('fName'), lastName: on('lName'), email: on('email') }}
      />
      {on('password') && !social && (
        <>
          <PasswordTextField
            testId="passwordTextField"
            label={translate('Password')}
            validator={form.password}
            controller={c.password}
            focusNode={c.passwordFocus}
            showVisibilityToggle
          />
          <div className="sign-up-gap-32">
            <PasswordRuleList states={ruleStates} labels={passwordRuleLabels.map((l) => translate(l))} />
          </div>
        </>
      )}
      {on('marketingOptIn') && (
        <div className="sign-up-gap-16">
          <CheckboxTile
            field={form.marketingConsent}
            label={<ClampedConsentText text={translate(MARKETING_CONSENT)} pages={pages} />}
          />
        </div>
      )}
      {on('termsAndConditions') && (
        <div className="sign-up-gap-16">
          <CheckboxTile
            field={form.termsConsent}
            label={<ClampedConsentText text={translate(TERMS_CONSENT)} pages={pages} />}
          />
        </div>
      )}
      <div className="sign-up-gap-40">
        <ContinueButton
          title={translate('Next').toUpperCase()}
          enabled={enabled}
          onPress={() => void c.submitAccountPage()}
        />
      </div>
      <SignUpHelpRow onContactTap={onContactTap} />
    </div>
  );
}

/** "+65 " in front of the number; the VIET edition shows none. */
export function mobilePrefix(edition: string, dialCode: string): string {
  // The edition is matched exactly, so 'viet' with dial code '84' would still give "+84 ". The
  // dial code must come without a plus sign, and the trailing space separates it from the number.
  return edition === 'VIET' ? '' : `+${dialCode} `;
}

/** The mobile number and the due date or the child's birthday. */
export function SignUpDetailsPage({
  controller: c,
  onContactTap,
  optionEnabled = isOnboardingOptionEnabled,
  mobilePrefixText,
}: SignUpPageProps & { mobilePrefixText: string }) {
  // The form's variant picks the date input: 'single' shows one field for either a due date or a
  // birthday, and any other value shows the chooser with its two questions.
  const form = c.form;
  const enabled = useStreamLatest(form.detailsPageEnabled) === true;
  // A date the form turned down keeps the button disabled, so its error shows under the field;
  // a "no" takes the date back and its error with it, which the answers' streams redraw.
  const dueDateError = useFieldError(form.dueDateField);
  // Both errors are read unconditionally, as hooks must be, but reach the chooser only while the
  // form holds the matching date. With no due date, dueDateError is passed as undefined whatever
  // the field reports.
  const birthDateError = useFieldError(form.birthDateField);
  // The returned value is dropped on purpose: the call subscribes the page, so a new answer
  // redraws it and the chooser reads the latest answers and dates from the form. Without these two
  // subscriptions it could keep showing an old answer.
  useStreamLatest(form.pregnancyChoice.stream);
  useStreamLatest(form.childChoice.stream);
  // For the button, 'addressScreen' changes only the title, "Next" or "Submit and Continue"; the
  // tap calls submitRegistration in both cases.
  const on = optionEnabled;
  // The button and help row sit outside the scrolling part here, whereas on the account page they
  // scroll with the fields.
  return (
    <>
      <div className="sign-up-page-scroll scroll-fill sign-up-details-page__scroller">
        {on('header') && <JoinHeading />}
        {on('mobile') && (
          <PhoneTextField
            testId="mobileNumberTextField"
            label={translate('Mobile Number')}
            validator={form.mobile}
            controller={c.mobile}
            focusNode={c.mobileFocus}
            prefixText={mobilePrefixText}
          />
        )}
        {form.abVariant === 'single' ? (
          <ValidatedDateField
            dateValidator={form.singleDateField}
            initialDate={form.singleDate}
            mode="dueDateOrBirthday"
            label={translate('Due date or birthday')}
            hintText={translate('Choose')}
          />
        ) : (
          <ExpectingOrChildChooser
            showDueDateQuestion={on('dueDateButton')}
            showChildQuestion={on('haveChildButton')}
            showDueDateField={on('dueDate')}
            showChildBirthDateField={on('childBirthDate')}
            dueDateAnswer={form.pregnancyChoice.latest}
            childAnswer={form.childChoice.latest}
            dueDate={form.dueDate}
            birthDate={form.birthDate}
            onDueDateAnswer={form.pregnancyChoice.valueSink}
            onChildAnswer={form.childChoice.valueSink}
            onDueDate={(date) => form.dueDateField.valueSink(date)}
            onBirthDate={(date) => form.birthDateField.valueSink(date)}
            dueDateError={form.dueDate ? dueDateError : undefined}
            birthDateError={form.birthDate ? birthDateError : undefined}
          />
        )}
      </div>
      <ContinueButton
        title={translate(on('addressScreen') ? 'Next' : 'Submit and Continue').toUpperCase()}
        enabled={enabled}
        onPress={() => void c.submitRegistration()}
      />
      <SignUpHelpRow onContactTap={onContactTap} />
    </>
  );
}
