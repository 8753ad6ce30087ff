import { EmailTextField } from '@common/fields/email-text-field.tsx';
import { NameTextField } from '@common/fields/name-text-field.tsx';
import type { FocusNode, TextController } from '@common/fields/text-controller.ts';
import type { EmailFieldValidator, NameFieldValidator } from '@common/validators/text-validators.ts';
import { translate } from '@core/translations/translate.ts';

/** What a sign-up form holds for her names and e-mail, and the password field the e-mail hands on to. */
export interface MemberNameInputs {
  readonly form: {
    readonly firstName: NameFieldValidator;
    readonly lastName: NameFieldValidator;
    readonly email: EmailFieldValidator;
  };
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly email: TextController;
  readonly firstNameFocus: FocusNode;
  readonly lastNameFocus: FocusNode;
  readonly emailFocus: FocusNode;
  readonly passwordFocus: FocusNode;
}

/**
 * First name, last name and e-mail, in that focus order. A social sign-up asks no password, so the
 * last name hands the focus on to nothing and the e-mail it filled in is read-only, in the field's
 * readable grey.
 */
export function MemberNameFields({
  inputs,
  social,
  shows = { firstName: true, lastName: true, email: true },
}: {
  inputs: MemberNameInputs;
  social: boolean;
  /** The fields the edition shows. */
  shows?: { firstName: boolean; lastName: boolean; email: boolean };
}) {
  const { form } = inputs;
  return (
    <>
      {shows.firstName && (
        <NameTextField
          testId="firstNameTextField"
          label={translate('First Name')}
          validator={form.firstName}
          controller={inputs.firstName}
          focusNode={inputs.firstNameFocus}
          nextFocusNode={inputs.lastNameFocus}
          autofillHints="given-name"
        />
      )}
      {shows.lastName && (
        <NameTextField
          testId="lastNameTextField"
          label={translate('Last Name')}
          validator={form.lastName}
          controller={inputs.lastName}
          focusNode={inputs.lastNameFocus}
          nextFocusNode={social ? undefined : inputs.emailFocus}
          autofillHints="family-name"
        />
      )}
      {shows.email && (
        <EmailTextField
          testId="emailTextField"
          label={translate('Email')}
          validator={form.email}
          controller={inputs.email}
          focusNode={inputs.emailFocus}
          nextFocusNode={inputs.passwordFocus}
          isEditable={!social}
        />
      )}
    </>
  );
}
