/*
 * Lets a user ask for password reset instructions by e-mail. The field's validator feeds the form
 * validator, whose stream decides whether the screen draws the active button or the disabled one.
 * A tap passes the controller's text to requestPasswordReset, which holds the loading dialog
 * during the call and then turns the answer, the failure or the thrown error into one message bar.
 * The screen stays open afterwards, whatever the outcome.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import type {
  AccountResult,
  PasswordResetResult,
} from '@services/account-contract/session-account-repository.ts';
import { translate } from '@core/translations/translate.ts';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { EmailTextField } from '@common/fields/email-text-field.tsx';
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import type { AppSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { EmailFieldValidator } from '@common/validators/text-validators.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { HelpContactRow } from '../account-controls/account-controls.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import './reset-password-screen.css';
import { Stack } from '@common/layout/stack.tsx';
import '@common/styles/kit-classes.css';

/** The reset form: one e-mail address that matches the pattern. */
export class ResetPasswordFormValidator {
  readonly email = new EmailFieldValidator(translate('Please enter a valid email address'));
  /**
   * Carries nothing until the e-mail field first reports its validity, so readers need a starting
   * value of their own; the screen uses false.
   */
  readonly submitEnabledStream = new ReplayStream<boolean>();
  private emailValid = false;
  /**
   * Ends the subscription to the e-mail field; kept so that dispose can call it.
   */
  private readonly stop: () => void;

  constructor() {
    this.stop = this.email.validityStream.listenToNext((valid) => {
      this.emailValid = valid;
      this.submitEnabledStream.add(this.emailValid);
    });
  }

  dispose(): void {
    // The listener goes first, so that nothing the field still reports can be added to the stream
    // closed at the end.
    this.stop();
    this.email.dispose();
    this.submitEnabledStream.close();
  }
}

export interface ResetPasswordServices {
  /**
   * May report a failure as a value or by throwing; requestPasswordReset handles both.
   */
  requestPasswordReset(email: string): Promise<AccountResult<PasswordResetResult>>;
  /**
   * Called once for each request, for success and failure alike.
   */
  showSnackBar(bar: AppSnackBar): void;
  /** The send path's please-wait dialog. */
  loadingDialog: { hold<T>(work: () => Promise<T>, message?: string): Promise<T> };
  trackPasswordReset(): void;
}

/** Asks the API to send reset instructions; every outcome ends in one message bar. */
export async function requestPasswordReset(email: string, services: ResetPasswordServices): Promise<void> {
  // Tracked before the request goes out, so failed attempts are counted too.
  services.trackPasswordReset();
  let answer: AccountResult<PasswordResetResult>;
  try {
    answer = await services.loadingDialog.hold(
      () => services.requestPasswordReset(email.trim()),
      translate('Authenticating...'),
    );
  } catch (error) {
    logFailure('Password reset request failed', error);
    // A thrown error takes the shape of an ordinary failure, so the code below has one path. The
    // null message leads to the generic text, and the error's own details go only to the log.
    answer = { ok: false, failure: { kind: 'Unknown', message: null } };
  }
  // A success shows the message that came with the answer, not a fixed text of this screen.
  const message = answer.ok ? answer.value.message : answer.failure.message;
  // Uses || and not ??, so an empty message falls back to the generic text just as null does. The
  // bar asks for 2000 ms, which is two seconds.
  services.showSnackBar({ message: message || translate(GENERIC_FAILURE_TEXT), durationMs: 2000 });
}

/**
 * Both buttons carry the same test id, so a lookup finds whichever is drawn. The address is read
 * from the controller at the moment of the tap, not when the screen was drawn.
 */
export function ResetPasswordScreen({ services }: { services: ResetPasswordServices }) {
  const form = useStateObject(() => new ResetPasswordFormValidator());
  const controller = useStateObject(() => new TextController());
  const focus = useStateObject(() => new FocusNode());
  // Before the first validity report there is no value, and the button starts out disabled.
  const enabled = useStreamLatest(form.submitEnabledStream) ?? false;
  // Upper-cased after translation, so the button shares its translation key with the header title.
  const label = translate('Reset password').toUpperCase();
  // A press anywhere but on an input element takes the focus off the e-mail field. Inputs are left
  // out so that pressing the field itself does not drop its focus.
  return (
    <section
      className="reset-password-screen"
      data-screen="ResetPasswordScreen"
      onPointerDown={(e) => !(e.target instanceof HTMLInputElement) && focus.unfocus()}
    >
      <OnboardingHeader title={translate('Reset password')} showBackButton />
      {/* The free height goes to the gaps in the proportions 36, 14, 36, 36, 126. */}
      <Stack gap={0} className="reset-password-screen__column">
        <div className="reset-password-screen__gap-36" />
        <p className="reset-password-screen__title reset-password-screen__text text-small-regular-grey">
          {translate('Oops. Forgot your password?')}
        </p>
        <div className="reset-password-screen__gap-14" />
        <EmailTextField
          testId="emailTextField"
          label={translate('Email')}
          validator={form.email}
          controller={controller}
          focusNode={focus}
          isEditable
        />
        <div className="reset-password-screen__gap-36" />
        {enabled ? (
          <PillButton
            testId="resetPasswordButton"
            label={label}
            onTap={() => void requestPasswordReset(controller.text, services)}
          />
        ) : (
          <DisabledActionButton testId="resetPasswordButton" title={label} />
        )}
        <div className="reset-password-screen__gap-36" />
        <p className="reset-password-screen__description reset-password-screen__text text-small-regular-grey">
          {translate(
            'Please enter the email address you used when you joined and we will send you instructions to reset your password.',
          )}
        </p>
        <div className="reset-password-screen__gap-126" />
        <div className="reset-password-screen__help-row">
          <HelpContactRow leadText={translate('Need help?')} linkText={translate('Contact Us')} />
        </div>
      </Stack>
    </section>
  );
}
