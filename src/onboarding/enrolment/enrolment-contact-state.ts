/*
 * Holds the address step of the enrolment: it relays the form's validity to the view, sends the
 * typed address and moves on to the next step. The text controllers supply what is sent, while the
 * form decides whether sending is allowed. A failed answer and a thrown error both end in a
 * message with the user still on this step; success replaces the step with the mobile number
 * route.
 */
import { holdDialog } from '@common/mutation-runner/send-dialog.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { translate } from '@core/translations/translate.ts';
import { StateHolder } from '@core/state-holder.ts';
import { createPostalAddressInputs } from '@profile';
import { logFailure } from '@core/logging/logger.ts';
import { createPostalAddress, createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import { PostalAddressForm } from '@profile';
import { StateListModel, type StateListCache } from '@profile';
import { type EnrolmentStepDeps } from './enrolment-personal-info-state.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';

export const MOBILE_STEP_ROUTE = '/onboarding_enrolment_mobile_no';

/**
 * The index has two uses: the view marks the current step with it, and it is sent along with the
 * address as the step number.
 */
export interface ContactStepArguments {
  readonly stepperCount: number;
  readonly stepperIndex: number;
}

export interface ContactStepDeps extends EnrolmentStepDeps {
  readonly registerUser: (profile: UserProfile, enrolmentStep: unknown) => Promise<AccountResult<void>>;
  readonly fetchStates: () => Promise<AccountResult<Record<string, string>>>;
  /** Where the state list is kept, for every address form to share. */
  readonly stateListCache: StateListCache;
  /** Opens the main screen with nothing left below it. */
  readonly openMainScreen: () => void;
}

/**
 * The second step of the stepped enrolment: the postal address for free coupons and samples,
 * stored on the new account, or "Maybe later" straight to the main screen.
 */
export class EnrolmentContactState extends StateHolder {
  readonly form = new PostalAddressForm({ withName: false });
  readonly states: StateListModel;
  private readonly inputs = createPostalAddressInputs();
  /**
   * Field initialisers run from top to bottom, so the inputs must be declared above the two fields
   * that read from them.
   */
  readonly controllers = this.inputs.controllers;
  readonly focusNodes = this.inputs.focusNodes;
  private submitting = false;
  private readonly stops: Array<() => void> = [];

  constructor(
    readonly args: ContactStepArguments,
    private readonly deps: ContactStepDeps,
  ) {
    super();
    this.states = new StateListModel(deps.fetchStates, deps.stateListCache);
    // The button's state is derived from the form, so the view redraws only if the form's changes
    // are passed on as this holder's own.
    this.stops.push(this.form.submitEnabled.listenToNext(() => this.notify()));
  }

  get confirmEnabled(): boolean {
    // Compared with true, so a missing value also leaves the button disabled.
    return this.form.submitEnabled.latest === true && !this.submitting;
  }

  chooseState(value: string): void {
    // The controller's text is what gets sent as the province, and the form's own copy drives
    // validation; updating just one would let them drift apart.
    this.controllers.state.text = value;
    this.form.chooseState(value);
    this.notify();
  }

  /** "Yes, I want in!": online, the address goes to the new account under this step's number. */
  async confirm(): Promise<void> {
    if (!this.confirmEnabled) return;
    if (!(await this.deps.hasInternetConnection())) {
      this.deps.showNoInternet();
      return;
    }
    this.submitting = true;
    this.notify();
    try {
      await this.submitEnrolmentAddress();
    } finally {
      // Runs after success, failure or a throw, so the button does not stay disabled once sending
      // has ended.
      this.submitting = false;
      this.notify();
    }
  }

  private async submitEnrolmentAddress(): Promise<void> {
    const c = this.controllers;
    const user = createUserProfile({
      addresses: [
        createPostalAddress({
          street: c.street.text,
          unitNumber: c.unit.text,
          city: c.city.text,
          code: c.zip.text,
          province: c.state.text,
        }),
      ],
    });
    let answer: AccountResult<void>;
    try {
      answer = await holdDialog(this.deps.loadingDialog, () =>
        this.deps.registerUser(user, this.args.stepperIndex),
      );
    } catch (error) {
      logFailure('The enrolment address was not stored', error);
      // A throw is turned into an ordinary failed answer. Its null message makes the branch below
      // fall back to the generic text, as an empty one would.
      answer = { ok: false, failure: { message: null, kind: 'Unknown' } };
    }
    if (!answer.ok) {
      this.deps.showMessage(answer.failure.message || translate(GENERIC_FAILURE_TEXT));
      return;
    }
    this.deps.track('sign_up_step_two');
    // Step index 1, for example, is sent with the address as 1, and the next route opens with 2.
    this.deps.replaceWith(MOBILE_STEP_ROUTE, {
      stepperCount: this.args.stepperCount,
      stepperIndex: this.args.stepperIndex + 1,
    });
  }

  /** "Maybe later": the rest of the enrolment is skipped. */
  skipEnrolment(): void {
    // Sends no address and records no event.
    this.deps.openMainScreen();
  }

  override dispose(): void {
    // Stops listening before the form is disposed, so the form's shutdown cannot cause a
    // notification from here.
    for (const stop of this.stops) stop();
    this.form.dispose();
    this.states.dispose();
    super.dispose();
  }
}
