import { translate } from '@core/translations/translate.ts';
import { StateHolder } from '@core/state-holder.ts';
import type { Result } from '@core/result.ts';
import { PasswordFormValidator } from '@accounts';
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import { MutationRunner, type MutationDeps } from '@common/mutation-runner/mutation-runner.ts';

export const PASSWORD_CHANGED_TEXT = 'Password has Changed';

/** What the password change needs of the session. */
export interface ChangePasswordDeps {
  /** The signed-in member's e-mail address: a new password may not equal it. */
  readonly accountEmail: () => string | null;
  /** Sends both passwords; the server checks the current one. */
  readonly changePassword: (currentPassword: string, newPassword: string) => Promise<Result<void>>;
  /** The screen's message bar, no-connection bar and loading dialog. */
  readonly mutation: MutationDeps;
}

/**
 * The change-password screen's state: the three fields, their form model and the save. After a
 * change the screen stays open, empty and with Save off, as when it opened.
 */
export class ChangePasswordState extends StateHolder {
  readonly form: PasswordFormValidator;
  readonly current = new TextController();
  readonly next = new TextController();
  readonly confirm = new TextController();
  readonly currentFocus = new FocusNode();
  readonly nextFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();
  readonly runner: MutationRunner;
  private readonly mutation: MutationDeps;
  private readonly stops: Array<() => void> = [];

  constructor(private readonly deps: ChangePasswordDeps) {
    super();
    this.form = new PasswordFormValidator(deps.accountEmail);
    this.mutation = deps.mutation;
    this.runner = new MutationRunner(this.mutation);
    // Leaving a field judges its text again, so the error shows even without another keystroke.
    const onBlur = (node: FocusNode, push: () => void) => this.stops.push(node.onFocusLeft(push));
    onBlur(this.currentFocus, () => this.form.currentPassword.valueSink(this.current.text));
    onBlur(this.nextFocus, () => this.form.newPassword.valueSink(this.next.text));
    onBlur(this.confirmFocus, () => this.form.confirmPassword.valueSink(this.confirm.text));
    this.stops.push(this.runner.subscribe(() => this.notify()));
  }

  /** Save: offline nothing is sent; a refusal keeps what she typed. */
  async save(): Promise<boolean> {
    const outcome = await this.runner.run(() => this.deps.changePassword(this.current.text, this.next.text));
    if (outcome.kind !== 'success') return false;
    for (const controller of [this.current, this.next, this.confirm]) controller.clear();
    this.form.currentEntered = false;
    this.form.newValid = false;
    this.form.confirmMatches = false;
    this.form.submitEnabled.add(false);
    this.mutation.showMessage(translate(PASSWORD_CHANGED_TEXT));
    this.notify();
    return true;
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.form.dispose();
    this.runner.dispose();
    for (const holder of [this.current, this.next, this.confirm]) holder.dispose();
    for (const holder of [this.currentFocus, this.nextFocus, this.confirmFocus]) holder.dispose();
    super.dispose();
  }
}
