import { useState, type ReactElement } from 'react';
import { format } from 'date-fns';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { useSession } from '@services/session/session-provider.ts';
import { phoneRules } from '@services/environment/phone-rules.ts';
import { callPhoneNumber } from '@services/links/link-launching.ts';
import { analyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { showAppSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { MarketingAttribute, pushMarketingAttributes } from '@services/push/marketing-attributes.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { NameTextField } from '@common/fields/name-text-field.tsx';
import { EmailTextField } from '@common/fields/email-text-field.tsx';
import { PhoneTextField } from '@common/fields/phone-text-field.tsx';
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import { TimePickerField } from '@common/choices/time-picker-field.tsx';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { CheckboxTile } from '@common/choices/checkbox-tile.tsx';
import { SaveButton } from '@common/save-button/save-button.tsx';
import { MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { pushCheckedRoute, uncheckedRequest } from '@common/app-config/navigation-helpers.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { AccountFormModel, CHOOSE_GENDER_TEXT } from '../account-form/account-form-model.ts';
import { asResult } from '../children/profile-mutations.ts';
import { birthDateBounds } from './birth-date-bounds.ts';

export interface MyAccountOptions {
  navigationString?: string | undefined;
  navigationData?: unknown;
  enableMobileFieldSelection?: boolean | undefined;
  showEmailNonEditableMessage?: boolean | undefined;
  showBySignupMessage?: boolean | undefined;
  enableUserDateOfBirthField?: boolean | undefined;
  enableUserGenderField?: boolean | undefined;
  lastNameFieldRequired?: boolean | undefined;
  firstNameErrorMsg?: string | undefined;
  lastNameErrorMsg?: string | undefined;
  callUsDayAndTime?: string | undefined;
  validationRegex?: string | undefined;
  enableAddressBook?: boolean | undefined;
  isPhoneNoMandatory?: boolean | undefined;
  nameLength?: number | undefined;
  isDeleteAccountEnabled?: boolean | undefined;
}

const SAVED_TEXT = 'Updates has been saved';

function Tile(props: { testId: string; title: string; enabled?: boolean; onTap: () => void }) {
  const enabled = props.enabled ?? true;
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-disabled={!enabled}
      onClick={() => enabled && props.onTap()}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        background: '#fff',
        border: 0,
        borderBottom: '1px solid #f4f6f8',
        padding: '14px 16px',
        fontSize: 15.5,
        opacity: enabled ? 1 : 0.5,
      }}
    >
      {translate(props.title)}
    </button>
  );
}

/** She sees and changes her own names, number and birth date; the e-mail is shown only. */
export function MyAccountScreen(options: MyAccountOptions): ReactElement {
  const session = useSession();
  const ios = usePlatformType() === 'ios';
  const lastNameShown = options.lastNameFieldRequired ?? true;
  const [parts] = useState(() => {
    const model = new AccountFormModel(session, {
      firstNameError: options.firstNameErrorMsg,
      lastNameError: options.lastNameErrorMsg,
      namePattern: options.validationRegex,
      phoneMandatory: options.isPhoneNoMandatory ?? true,
      showBySignupMessage: options.showBySignupMessage ?? false,
      mobileSelection: options.enableMobileFieldSelection ?? false,
      genderInUse: options.enableUserGenderField ?? false,
      birthDateInUse: options.enableUserDateOfBirthField ?? false,
    });
    const user = session.copyUserProfile();
    model.loadFrom(user);
    if (!lastNameShown) {
      // Without its field the last name is not hers to change here: it goes back as stored.
      model.lastNameText = user.lastName ?? '';
      model.flags.lastName = true;
      model.setSmsOptIn(model.smsOptIn);
    }
    return {
      model,
      user,
      first: new TextController(user.firstName ?? ''),
      last: new TextController(user.lastName ?? ''),
      email: new TextController(user.email ?? ''),
      mobile: new TextController(user.phoneNumber ?? ''),
      firstFocus: new FocusNode(),
      lastFocus: new FocusNode(),
      mobileFocus: new FocusNode(),
      runner: new MutationRunner(),
      bounds: birthDateBounds(new Date()),
    };
  });
  const { model, user } = parts;
  const runner = useHolder(parts.runner);
  const canSave = useStreamLatest(model.validity) === true;
  const birthEvent = useStreamLatest(model.birthDate.validatedTextStream);
  const [birthDate, setBirthDate] = useState<Date | null>(user.birthday);

  const save = async (): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const outcome = await runner.run(() => asResult(model.save()));
    if (outcome.kind !== 'success') return;
    const attributes: Record<string, string> = {
      [MarketingAttribute.firstName]: model.firstNameText,
      [MarketingAttribute.lastName]: model.lastNameText,
    };
    if (options.enableUserDateOfBirthField && model.birthDateValue) {
      attributes[MarketingAttribute.birthDate] = format(model.birthDateValue, 'yyyy-MM-dd HH:mm:ss.SSS');
    }
    pushMarketingAttributes(attributes);
    void showAppSnackBar({ message: translate(SAVED_TEXT), durationMs: 2000 });
    // Saved values are not offered for saving again until she changes something.
    model.validity.add(false);
  };

  const helpLine = phoneRules();
  return (
    <div data-testid="myAccountScreen" style={{ background: '#f4f6f8', minHeight: '100%' }}>
      <PageHeader title={translate('My account')} showBackButton />
      <div data-testid="myAccountListView" style={{ paddingBottom: 52 }}>
        <div style={{ background: '#fff', padding: '8px 0' }}>
          <NameTextField
            testId="firstNameTextField"
            label={translate('First Name')}
            validator={model.firstName}
            controller={parts.first}
            focusNode={parts.firstFocus}
            nextFocusNode={
              lastNameShown
                ? parts.lastFocus
                : options.enableMobileFieldSelection
                  ? parts.mobileFocus
                  : undefined
            }
            maxLength={options.nameLength}
            autofillHints="given-name"
          />
          {lastNameShown ? (
            <NameTextField
              testId="lastNameTextField"
              label={translate('Last Name')}
              validator={model.lastName}
              controller={parts.last}
              focusNode={parts.lastFocus}
              nextFocusNode={options.enableMobileFieldSelection ? parts.mobileFocus : undefined}
              maxLength={options.nameLength}
              autofillHints="family-name"
            />
          ) : null}
          <EmailTextField
            testId="emailTextField"
            label={translate('Email')}
            validator={model.email}
            controller={parts.email}
          />
          {options.showEmailNonEditableMessage ? (
            <p style={{ fontSize: 14.5, color: '#4a4a4a', padding: '0 16px' }}>
              {translate('To update your email address, please call us at ')}
              <button
                type="button"
                data-testid="helpLineNumber"
                style={{ border: 0, background: 'transparent', padding: 0, color: '#007aff', fontSize: 14.5 }}
                onClick={() => {
                  if (analyticsTracker.isSetUp) analyticsTracker.track('call_us');
                  void callPhoneNumber(new BrowserUrlLauncher(), helpLine.helpLineDial);
                }}
              >
                {helpLine.helpLineNumber}
              </button>
              {options.callUsDayAndTime ? ` ${options.callUsDayAndTime}` : ''}.
            </p>
          ) : null}
          <PhoneTextField
            testId="mobileNumberTextField"
            label={translate('Mobile Number')}
            validator={model.mobile}
            controller={parts.mobile}
            focusNode={parts.mobileFocus}
            prefixText={`+${helpLine.dialCode} `}
          />
          {options.enableUserDateOfBirthField ? (
            <div style={{ padding: '16px 16px 0' }}>
              <TimePickerField
                testId="birthDateField"
                label={translate('Date of Birth')}
                value={birthDate}
                errorText={birthEvent?.error}
                firstDate={birthDate && birthDate < parts.bounds.earliest ? birthDate : parts.bounds.earliest}
                lastDate={birthDate && birthDate > parts.bounds.latest ? birthDate : parts.bounds.latest}
                onDate={(date) => {
                  setBirthDate(date);
                  model.birthDate.valueSink(date);
                }}
              />
            </div>
          ) : null}
          {options.enableUserGenderField ? (
            <div style={{ padding: '8px 16px 0' }}>
              <ChoiceDropdown
                testId="genderDropDown"
                label={translate('Gender')}
                initialValue={model.gender}
                options={[
                  { value: translate(CHOOSE_GENDER_TEXT), label: translate(CHOOSE_GENDER_TEXT) },
                  { value: 'F', label: translate('Female') },
                  { value: 'M', label: translate('Male') },
                ]}
                onChanged={(value) => model.chooseGender(value)}
              />
            </div>
          ) : null}
          {options.showBySignupMessage ? (
            <div style={{ margin: '0 16px 16px' }}>
              <CheckboxTile
                label={translate(
                  'By signing up for Lumeora text alerts you will receive occasional messages...',
                )}
                initialChecked={model.smsOptIn}
                rowTappable
                onChanged={(checked) => {
                  model.setSmsOptIn(checked);
                  model.mobile.valueSink(parts.mobile.text);
                }}
              />
            </div>
          ) : null}
        </div>
        <div style={{ height: 28 }} />
        <Tile
          testId="changePasswordButton"
          title="Change password"
          enabled={!session.isSocialMediaUser}
          onTap={() => void pushCheckedRoute(uncheckedRequest('/profile_change_password'))}
        />
        {(options.enableAddressBook ?? true) && options.navigationString ? (
          <Tile
            testId="addressBookButton"
            title="Address book"
            onTap={() =>
              void pushCheckedRoute(uncheckedRequest(options.navigationString ?? '', options.navigationData))
            }
          />
        ) : null}
        {options.isDeleteAccountEnabled && ios ? (
          <Tile
            testId="deleteAccountButton"
            title="Delete Account"
            onTap={() => {
              if (analyticsTracker.isSetUp) analyticsTracker.track('del_acc_infopage_opened');
              void pushCheckedRoute(uncheckedRequest('/profile_delete_account'));
            }}
          />
        ) : (
          <div style={{ height: 16 }} />
        )}
      </div>
      <div style={{ padding: 16 }}>
        <SaveButton testId="saveButton" enabled={canSave && !runner.isRunning} onSave={() => void save()} />
      </div>
    </div>
  );
}
