/*
 * The screen opens the account form from the session and builds text controllers from the values
 * it was filled with. The fields share those controllers and the form's validators, and the form's
 * validity stream decides whether Save is enabled. Saving goes through a mutation runner; on
 * success the new names are pushed as marketing attributes, a message is shown and the form is
 * marked as having nothing to save. Options decide which optional fields and tiles appear, and the
 * tiles lead to other routes through the checked navigation helpers.
 */
import type { ReactElement } from 'react';
import { format } from 'date-fns';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { useProfileAccount } from '../member/profile-account.ts';
import { phoneRules } from '@services/environment/phone-rules.ts';
import { callPhoneNumber } from '@services/links/link-launching.ts';
import { MarketingAttribute, pushMarketingAttributes } from '@services/push/marketing-attributes.ts';
import { usePushBridge } from '@services/push/use-push-bridge.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { NameTextField } from '@common/fields/name-text-field.tsx';
import { EmailTextField } from '@common/fields/email-text-field.tsx';
import { PhoneTextField } from '@common/fields/phone-text-field.tsx';
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import { SaveButton } from '@common/save-button/save-button.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { MutationRunner, appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { pushCheckedRoute, uncheckedRequest } from '@common/app-config/navigation-helpers.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { KeyboardDoneBar, hideKeyboard, showsKeyboardDoneBar } from '@accounts';
import { asResult } from '../children/profile-mutations.ts';
import { openMyAccount, type MyAccountOptions } from './account-opening.ts';
import { BirthDateField, GenderChooser, TextAlertConsentRow } from './account-fields.tsx';
import './my-account-screen.css';
import '@common/styles/states.css';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';

export type { MyAccountOptions } from './account-opening.ts';

const SAVED_TEXT = 'Updates has been saved';

/**
 * The button is marked with aria-disabled instead of the native attribute, so clicks still arrive
 * while it is dimmed and the check in the handler is what stops them. Leaving out the enabled prop
 * counts as enabled.
 */
function Tile(props: { testId: string; title: string; enabled?: boolean; onTap: () => void }) {
  const enabled = props.enabled ?? true;
  return (
    <button
      className={enabled ? 'tile__tap' : 'tile__tap dimmed'}
      type="button"
      data-testid={props.testId}
      aria-disabled={!enabled}
      onClick={() => enabled && props.onTap()}
    >
      {translate(props.title)}
    </button>
  );
}

/** She sees and changes her own names, number and birth date; the e-mail is shown only. */
export function MyAccountScreen(options: MyAccountOptions): ReactElement {
  const analytics = useAnalytics();
  const messageBar = useMessageBar();
  const pushBridge = usePushBridge();
  const session = useProfileAccount();
  const platform = usePlatformType();
  const ios = platform === 'ios';
  // This default has to agree with the one used when the form is filled: there a hidden last name
  // is marked valid and kept as stored, while a shown one must pass its check.
  const lastNameShown = options.lastNameFieldRequired ?? true;
  const feedback = useScreenFeedback();
  // The form is opened before the controllers are made, because its fill supplies their starting
  // texts.
  const parts = useStateObject(() => {
    const { model, fill } = openMyAccount(session, options);
    // These are grouped so that disposal can loop over them; whatever is added here needs a
    // dispose method. The birth date is a plain value and therefore stays outside the group.
    const holders = {
      first: new TextController(fill.firstName),
      last: new TextController(fill.lastName),
      email: new TextController(fill.email),
      mobile: new TextController(fill.phoneNumber),
      firstFocus: new FocusNode(),
      lastFocus: new FocusNode(),
      mobileFocus: new FocusNode(),
      runner: new MutationRunner(appMutationDeps(feedback)),
    };
    return {
      model,
      birthDate: fill.birthDate,
      ...holders,
      // The model is not among the holders, so it is disposed separately.
      dispose: () => {
        model.dispose();
        for (const holder of Object.values(holders)) holder.dispose();
      },
    };
  });
  const { model } = parts;
  // Rendering depends on the runner's running state, which disables Save during a save, and on the
  // number field's focus, which decides whether the keyboard's Done bar is shown.
  const runner = useHolder(parts.runner);
  const mobileFocus = useHolder(parts.mobileFocus);
  // The comparison with true makes a stream without a value yet count as not savable.
  const canSave = useStreamLatest(model.validity) === true;

  // Done on the keyboard bar ends the typing and then hands the controller's current text to the
  // number's validator, so the form judges what is in the field at that moment.
  const endNumberTyping = (): void => {
    void hideKeyboard();
    parts.mobileFocus.unfocus();
    model.mobile.valueSink(parts.mobile.text);
  };

  const save = async (): Promise<void> => {
    // Focus leaves the field first, so any blur handling has run before the form is saved. The
    // optional calls cover a missing active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Any outcome other than success ends here, so no attributes are pushed, no saved message
    // appears and the form's validity is left as it was.
    const outcome = await runner.run(() => asResult(model.save()));
    if (outcome.kind !== 'success') return;
    // The names come from the model, not from the controllers. With the last-name field hidden,
    // the model holds the stored last name, so that is what is pushed.
    const attributes: Record<string, string> = {
      [MarketingAttribute.firstName]: model.firstNameText,
      [MarketingAttribute.lastName]: model.lastNameText,
    };
    // Without the field or without a date the key is left out entirely. The format uses local
    // time: local midnight on 6 May 1990 becomes "1990-05-06 00:00:00.000".
    if (options.enableUserDateOfBirthField && model.birthDateValue) {
      attributes[MarketingAttribute.birthDate] = format(model.birthDateValue, 'yyyy-MM-dd HH:mm:ss.SSS');
    }
    pushMarketingAttributes(attributes, pushBridge);
    // The message is not awaited, so Save is switched off without waiting for its 2000 ms to pass.
    void messageBar.show({ message: translate(SAVED_TEXT), durationMs: 2000 });
    // Saved values are not offered for saving again until she changes something.
    model.validity.add(false);
  };

  // One set of phone rules supplies the help line as shown, the help line as dialled and the
  // country prefix of the number field.
  const helpLine = phoneRules();
  return (
    <div className="my-account-screen" data-testid="myAccountScreen">
      <PageHeader title={translate('My account')} showBackButton />
      <div className="my-account-screen__my-account-list-view" data-testid="myAccountListView">
        <div className="my-account-screen__fields">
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
            <p className="my-account-screen__email-note">
              {translate('To update your email address, please call us at ')}
              <button
                className="my-account-screen__help-line-number"
                type="button"
                data-testid="helpLineNumber"
                onClick={() => {
                  // Tracking is skipped while analytics is not set up, but the call is placed
                  // either way.
                  if (analytics.isSetUp) analytics.track('call_us');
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
            <BirthDateField model={model} storedBirthDate={parts.birthDate} />
          ) : null}
          {options.enableUserGenderField ? <GenderChooser model={model} /> : null}
          {options.showBySignupMessage ? (
            <TextAlertConsentRow
              model={model}
              onChanged={(checked) => {
                // The consent is set before the number is sent again, so the number is judged
                // under the new choice. The order matters because the consent changes the rule: an
                // empty number can be saved without alerts but not with them.
                model.setSmsOptIn(checked);
                model.mobile.valueSink(parts.mobile.text);
              }}
            />
          ) : null}
        </div>
        <div className="my-account-screen__gap-before-tiles" />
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
              // This tile needs both the option and iOS; elsewhere a gap takes its place.
              // Navigation does not depend on the tracking call having been made.
              if (analytics.isSetUp) analytics.track('del_acc_infopage_opened');
              void pushCheckedRoute(uncheckedRequest('/profile_delete_account'));
            }}
          />
        ) : (
          <div className="my-account-screen__gap-at-end" />
        )}
      </div>
      {showsKeyboardDoneBar(platform, mobileFocus.hasFocus) ? (
        <KeyboardDoneBar model={model} onDone={endNumberTyping} />
      ) : null}
      <div className="my-account-screen__save-row">
        <SaveButton testId="saveButton" enabled={canSave && !runner.isRunning} onSave={() => void save()} />
      </div>
    </div>
  );
}
