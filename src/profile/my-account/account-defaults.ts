import { translate } from '@core/translations/translate.ts';
import type { RouteEdition } from '@common/navigation/routing-services.ts';

// Apart from the options' reader, which the route table carries into the first screen's script:
// the editions' defaults are needed only when the account screen opens.

type AccountDefaults = Readonly<Record<string, unknown>>;

const nameErrors = (): AccountDefaults => ({
  firstNameErrorMsg: translate('Enter valid first name'),
  lastNameErrorMsg: translate('Enter valid last name'),
});
const callUs = (): string => translate('Monday-Saturday, 9.00 a.m. to 5.30 p.m');

/**
 * Names of letters and spaces that start with a letter. The edition's published form,
 * "^([a-zA-Z][a-zA-Z ]{0,})+$", accepts the same texts but backtracks exponentially on a long name
 * that ends in another character; this one answers in linear time.
 */
export const SG_NAME_PATTERN = '^[a-zA-Z][a-zA-Z ]*$';

/** The account screen's options when the request brings none, per edition. */
export function defaultAccountOptions(edition: RouteEdition): AccountDefaults {
  const base = { navigationString: '/profile_edit_address' };
  const flags = (mobile: boolean, emailNonEditable: boolean, bySignup: boolean): AccountDefaults => ({
    enableMobileFieldSelection: mobile,
    showEmailNonEditableMessage: emailNonEditable,
    showBySignupMessage: bySignup,
  });
  // The editions that ask her birthday, offer the mobile field and name each invalid name.
  const askingBirthday = (emailNonEditable: boolean): AccountDefaults => ({
    ...base,
    ...flags(true, emailNonEditable, false),
    enableUserDateOfBirthField: true,
    ...nameErrors(),
    isDeleteAccountEnabled: true,
  });
  switch (edition) {
    case 'ID':
      return { ...base, ...flags(false, false, false), isDeleteAccountEnabled: true };
    case 'MY':
      return {
        ...base,
        ...flags(false, false, false),
        navigationData: { editStatus: false },
        enableUserDateOfBirthField: true,
        enableUserGenderField: true,
      };
    case 'VIET':
      return {
        ...base,
        ...flags(false, false, false),
        lastNameFieldRequired: false,
        isDeleteAccountEnabled: true,
      };
    case 'MX':
      return {
        ...askingBirthday(false),
        enableAddressBook: false,
        isPhoneNoMandatory: false,
        nameLength: 60,
      };
    case 'PH':
      return { ...askingBirthday(true), callUsDayAndTime: callUs(), nameLength: 60 };
    case 'SG':
      return { ...askingBirthday(true), callUsDayAndTime: callUs(), validationRegex: SG_NAME_PATTERN };
    case 'US':
      return { ...base, ...flags(true, true, true), isDeleteAccountEnabled: true };
    case 'CA':
      return { ...base, ...flags(true, true, false), nameLength: 35, isDeleteAccountEnabled: true };
    default:
      return { ...base, ...flags(true, true, true) };
  }
}
