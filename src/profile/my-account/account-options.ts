import { flag, flagOr, int, mapOrNothing, text, value } from '@common/navigation/route-arguments.ts';

/** What the account screen is opened with; a key it is not given takes the default beside it. */
export const accountOptions = mapOrNothing({
  navigationString: text(),
  navigationData: value(),
  enableMobileFieldSelection: flag(),
  showEmailNonEditableMessage: flag(),
  showBySignupMessage: flag(),
  enableUserDateOfBirthField: flagOr(false),
  enableUserGenderField: flagOr(false),
  lastNameFieldRequired: flagOr(true),
  firstNameErrorMsg: text(),
  lastNameErrorMsg: text(),
  callUsDayAndTime: text(),
  validationRegex: text(),
  enableAddressBook: flagOr(true),
  isPhoneNoMandatory: flagOr(true),
  nameLength: int(),
  isDeleteAccountEnabled: flagOr(false),
});
