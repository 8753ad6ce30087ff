/*
 * Joins the validity of the two sign-in fields into one stream that tells whether the form may be
 * submitted. Each field's stream sets its own flag and triggers a new result, in which the e-mail
 * flag counts only when no identity is being confirmed.
 */
import { translate } from '@core/translations/translate.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { EmailFieldValidator } from '@common/validators/text-validators.ts';
import { PasswordRulesValidator } from '../registration-validation/password-rules-validator.ts';

/** The sign-in form: a valid e-mail (unless it is locked to the member's) and any password. */
export class LoginFormValidator {
  readonly email = new EmailFieldValidator(translate('Please enter a valid email address'));
  readonly password = new PasswordRulesValidator(translate('Please enter password'), {
    acceptAnyNonEmpty: true,
  });
  readonly submitEnabledStream = new ReplayStream<boolean>();
  readonly emailRequired: boolean;
  /**
   * Both flags start false, so a field that has not reported yet counts as invalid.
   */
  private passwordValid = false;
  private emailValid = false;
  private readonly stops: Array<() => void> = [];

  constructor(confirmIdentity: boolean) {
    this.emailRequired = !confirmIdentity;
    this.stops.push(
      this.email.validityStream.listenToNext((valid) => {
        this.emailValid = valid;
        this.recompute();
      }),
      this.password.validityStream.listenToNext((valid) => {
        this.passwordValid = valid;
        this.recompute();
      }),
    );
  }

  private recompute(): void {
    // With a valid password and no valid e-mail this emits false for a normal sign-in, but true
    // when confirming an identity.
    this.submitEnabledStream.add(
      this.emailRequired ? this.emailValid && this.passwordValid : this.passwordValid,
    );
  }

  dispose(): void {
    // The listeners go first, so nothing a field emits while closing can reach `recompute`.
    for (const stop of this.stops) stop();
    this.email.dispose();
    this.password.dispose();
    this.submitEnabledStream.close();
  }
}
