/*
 * Splits the password change into a route component, which builds the state from the session, and
 * a view, which draws whatever state it is given. The view passes the state's validators,
 * controllers and focus nodes to three password fields, then reads two validity streams and the
 * runner to decide on the rules line and the Save button. Pressing Save hands over to the state,
 * which sends the change and empties the fields on success.
 */
import { AccountOperations } from '@accounts';
import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { PasswordTextField } from '@common/fields/password-text-field.tsx';
import { SaveButton } from '@common/save-button/save-button.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { useProfileAccount } from '../member/profile-account.ts';
import { asResult } from '../children/profile-mutations.ts';
import { ChangePasswordState } from './change-password-state.ts';
import { appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import './change-password-screen.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

export function ChangePasswordRouteScreen(): ReactElement {
  const session = useProfileAccount();
  const feedback = useScreenFeedback();
  // The state owns the typed text, the focus nodes and the subscriptions, so it has to be one
  // object for as long as the screen is mounted. Building it in the render body would empty the
  // fields on a re-render.
  const state = useStateObject(
    () =>
      new ChangePasswordState({
        // Passed as a function, so the address is read from the session when the form asks for it,
        // not fixed when the state is built.
        accountEmail: () => session.email,
        // The operations object is made at the call, from the session's source at that moment.
        // asResult turns its answer into the Result that the state's runner works with.
        changePassword: (current, next) =>
          asResult(new AccountOperations(session.source.session).changePassword(current, next)),
        mutation: appMutationDeps(feedback),
      }),
  );
  return <ChangePasswordScreen state={state} />;
}

/** Replaces her password; after a change the screen stays, empty, until she goes back. */
export function ChangePasswordScreen({ state }: { state: ChangePasswordState }): ReactElement {
  // The state notifies when its runner does, and this subscription redraws the view, so the
  // isRunning test on the Save button is read again as a save starts and ends.
  useHolder(state);
  const { form } = state;
  // A stream with no value yet gives undefined, and the comparison with true counts that as off,
  // so Save starts disabled.
  const enabled = useStreamLatest(form.submitEnabled) === true;
  // Three cases matter here: undefined while nothing has been judged, true, and false. The rules
  // line below tests for false exactly, so it stays hidden on a freshly opened screen.
  const newValid = useStreamLatest(form.newPassword.validityStream);
  return (
    <div
      className="change-password page-column-grey"
      data-testid="changePasswordScreen"
      onPointerDown={(e) => {
        // A tap outside the fields closes the keyboard.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <PageHeader title={translate('Change password')} showBackButton />
      <Stack gap={0} className="change-password-body">
        <div className="change-password-card">
          <PasswordTextField
            testId="passwordTextField"
            label={translate('Current password')}
            validator={form.currentPassword}
            controller={state.current}
            focusNode={state.currentFocus}
            nextFocusNode={state.nextFocus}
          />
        </div>
        <div className="change-password-card">
          <PasswordTextField
            testId="newPasswordTextField"
            label={translate('New password')}
            validator={form.newPassword}
            controller={state.next}
            focusNode={state.nextFocus}
            nextFocusNode={state.confirmFocus}
          />
          <PasswordTextField
            testId="passwordConfirmTextField"
            label={translate('Confirm Password')}
            validator={form.confirmPassword}
            controller={state.confirm}
            focusNode={state.confirmFocus}
          />
        </div>
        {newValid === false && (
          <p
            className="change-password-rules change-password-screen__password-rules-line"
            data-testid="passwordRulesLine"
          >
            {translate('Your password must meet requirements')}
          </p>
        )}
        <Stack gap={0} direction="row" justify="flex-end" className="change-password-actions">
          <SaveButton
            testId="changePasswordSaveButton"
            enabled={enabled && !state.runner.isRunning}
            onSave={() => state.save()}
          />
        </Stack>
      </Stack>
    </div>
  );
}
