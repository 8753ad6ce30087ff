import type { UserProfile } from '@services/records/user-profile.ts';
import { AccountFormModel, type AccountFormSession } from '../account-form/account-form-model.ts';

/** What the account screen is opened with; absent keys take the screen's defaults. */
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

/** The four settings the account form is made with; the rest are applied when it is filled. */
export type AccountFormSettings = Pick<
  MyAccountOptions,
  'firstNameErrorMsg' | 'lastNameErrorMsg' | 'validationRegex' | 'isPhoneNoMandatory'
>;

/** A new account form with the screen's name errors, name pattern and number rule. */
export function resetAccountForm(
  session: AccountFormSession,
  settings: AccountFormSettings,
): AccountFormModel {
  return new AccountFormModel(session, {
    firstNameError: settings.firstNameErrorMsg,
    lastNameError: settings.lastNameErrorMsg,
    namePattern: settings.validationRegex,
    phoneMandatory: settings.isPhoneNoMandatory ?? true,
  });
}

/** What the screen's fields start with. */
export interface AccountFormFill {
  readonly user: UserProfile;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly birthDate: Date | null;
}

/** Fills the form once from the signed-in user; later changes to the session do not refill it. */
export function loadAccountFormFromSession(
  model: AccountFormModel,
  session: AccountFormSession,
  options: MyAccountOptions,
): AccountFormFill {
  const user = session.copyUserProfile();
  model.useFields({
    showBySignupMessage: options.showBySignupMessage ?? false,
    mobileSelection: options.enableMobileFieldSelection ?? false,
    genderInUse: options.enableUserGenderField ?? false,
    birthDateInUse: options.enableUserDateOfBirthField ?? false,
  });
  model.loadFrom(user);
  if (!(options.lastNameFieldRequired ?? true)) {
    // Without its field the last name is not hers to change here: it goes back as stored.
    model.lastNameText = user.lastName ?? '';
    model.flags.lastName = true;
    model.setSmsOptIn(model.smsOptIn);
  }
  return {
    user,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    phoneNumber: user.phoneNumber ?? '',
    birthDate: options.enableUserDateOfBirthField ? user.birthday : null,
  };
}

/** The screen's opening: the form, then the form filled from the session. */
export function openMyAccount(
  session: AccountFormSession,
  options: MyAccountOptions,
): { model: AccountFormModel; fill: AccountFormFill } {
  const model = resetAccountForm(session, options);
  const fill = loadAccountFormFromSession(model, session, options);
  return { model, fill };
}
