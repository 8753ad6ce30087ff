/*
 * Combines three password fields into one `submitEnabled` flag. Listeners copy each field's text
 * or verdict into the form's state and call `evaluate`, which publishes the flag. Whether the two
 * new texts match is decided by `matchCheck`, whose verdict goes back through the confirmation
 * field's own streams.
 */
import { translate } from '@core/translations/translate.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import {
  PASSWORD_EQUALS_EMAIL_TEXT,
  PASSWORD_REQUIREMENTS_TEXT,
  PasswordRulesValidator,
} from './password-rules-validator.ts';

export const PASSWORD_MISMATCH_TEXT = "Password didn't match";

/** The password change form: current password, new password and its confirmation. */
export class PasswordFormValidator {
  readonly currentPassword = new PasswordRulesValidator(translate('Please enter password'), {
    skipValidation: true,
  });
  readonly newPassword = new PasswordRulesValidator(translate(PASSWORD_REQUIREMENTS_TEXT));
  readonly confirmPassword = new PasswordRulesValidator(translate('Please enter confirm password'));
  readonly submitEnabled = new ReplayStream<boolean>();

  currentEntered = false;
  newValid = false;
  confirmMatches = false;
  /**
   * Starts true so that the first match also resends the confirmation, as a match after a mismatch
   * does.
   */
  mismatchShown = true;
  newText = '';
  confirmText = '';
  private readonly stops: Array<() => void> = [];

  /** `accountEmail` answers the signed-in user's e-mail address. */
  constructor(private readonly accountEmail: () => string | null) {
    this.stops.push(
      this.currentPassword.valueStream.listenToNext((text) => {
        this.currentEntered = text !== '';
        this.evaluate();
      }),
      this.newPassword.validityStream.listenToNext((valid) => {
        this.newValid = valid;
        // `rejectWith` sends false on this same validity stream, and that event is what turns
        // `newValid` off again.
        if (valid && (this.newPassword.latestValue ?? '') === this.accountEmail()) {
          this.newPassword.rejectWith(translate(PASSWORD_EQUALS_EMAIL_TEXT));
        }
        this.evaluate();
      }),
      this.confirmPassword.validityStream.listenToNext((valid) => {
        this.confirmMatches = valid;
        this.evaluate();
      }),
      this.newPassword.valueStream.listenToNext((text) => {
        this.newText = text;
        // Both texts must be present, so an untouched confirmation shows no mismatch while the new
        // password is typed.
        if (this.newText !== '' && this.confirmText !== '') this.matchCheck();
        this.evaluate();
      }),
      this.confirmPassword.valueStream.listenToNext((text) => {
        this.confirmText = text;
        if (this.newText !== '' && this.confirmText !== '') this.matchCheck();
      }),
    );
  }

  private matchCheck(): void {
    if (this.newText === this.confirmText) {
      this.confirmMatches = true;
      this.confirmPassword.markValid(true);
      if (this.mismatchShown) {
        // Cleared before the resend, because the resent text reaches `matchCheck` again and would
        // otherwise be sent without end.
        this.mismatchShown = false;
        // Sent again so its field redraws without the mismatch error.
        this.confirmPassword.valueSink(this.confirmText);
      }
    } else {
      this.confirmMatches = false;
      this.mismatchShown = true;
      this.confirmPassword.rejectWith(translate(PASSWORD_MISMATCH_TEXT));
    }
  }

  private evaluate(): void {
    // `confirmMatches` can outlive the texts it judged, since emptying the new password skips
    // `matchCheck`; the texts are therefore compared here too.
    this.submitEnabled.add(
      this.currentEntered && this.newValid && this.confirmMatches && this.newText === this.confirmText,
    );
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const v of [this.currentPassword, this.newPassword, this.confirmPassword]) v.dispose();
    this.submitEnabled.close();
  }
}
