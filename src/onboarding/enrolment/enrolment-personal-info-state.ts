import { holdDialog } from '@common/mutation-runner/send-dialog.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import {
  AccountFailureKind,
  type AccountResult,
  type SocialEntity,
} from '@services/account-contract/session-account-repository.ts';
import { translate } from '@core/translations/translate.ts';
import { SignUpFormValidator } from '@accounts';
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { createChildProfile, createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';

export const ADDRESS_STEP_ROUTE = '/onboarding_enrolment_address_info';

/** Today's month and day, three years back: the earliest child date of the enrolment pickers. */
export function earliestChildBirthDate(today: Date): Date {
  return new Date(today.getFullYear() - 3, today.getMonth(), today.getDate());
}

/** Next year, this month, the day before today (day 0 rolls back into the previous month). */
export function latestChildDate(today: Date): Date {
  return new Date(today.getFullYear() + 1, today.getMonth(), today.getDate() - 1);
}

/** The route arguments of the step. */
export interface PersonalInfoArguments {
  readonly stepperCount: number;
  readonly stepperIndex: number;
  readonly registerThroughSocial: boolean;
  readonly socialVendor?: string;
  readonly inputToken?: string;
  readonly fbUserId?: string;
}

/** What the step needs of the session state. */
export interface EnrolmentSession {
  fetchApiAccessToken(): Promise<AccountResult<unknown>>;
  registerUser(
    profile: UserProfile,
    enrolmentStep: unknown,
    password: string | null,
    social: SocialEntity | null,
  ): Promise<AccountResult<void>>;
  /** A date the session holds from before the sign-up (guest mode), or none. */
  readonly guestDueDate: Date | null;
}

export interface EnrolmentStepDeps {
  readonly hasInternetConnection: () => Promise<boolean>;
  /** A two-second message bar. */
  readonly showMessage: (message: string) => void;
  readonly showNoInternet: () => void;
  readonly loadingDialog: { show(): void; hide(): void };
  readonly replaceWith: (route: string, args: Readonly<Record<string, unknown>>) => void;
  /** One parameterless analytics event of the catalogue. */
  readonly track: (event: string) => void;
  readonly clock?: Clock;
}

export interface PersonalInfoDeps extends EnrolmentStepDeps {
  readonly session: EnrolmentSession;
  readonly signOutOfSocialProviders: () => void;
  readonly close: () => void;
  readonly showAccountExistsDialog: () => void;
  readonly refreshLoyalty: () => Promise<void>;
}

const socialEvents: Readonly<Record<string, string>> = {
  facebook: 'sign_up_social_fb_connected',
  google: 'sign_up_social_google_connected',
  apple: 'sign_up_social_apple_connected',
};

/**
 * The first step of the stepped enrolment: names, e-mail, the due date or the child's birthday, the
 * password (none for a social sign-up) and the membership terms; it creates the account.
 */
export class EnrolmentPersonalInfoState extends StateHolder {
  readonly form: SignUpFormValidator;
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  /** The date the session held when the step opened; the picker starts on it. */
  sessionDate: Date | null = null;
  private lastDate: Date | null = null;
  private submitting = false;
  private readonly clock: Clock;
  private readonly stops: Array<() => void> = [];

  constructor(
    readonly args: PersonalInfoArguments,
    private readonly deps: PersonalInfoDeps,
  ) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.form = new SignUpFormValidator(args.registerThroughSocial, { clock: this.clock });
    this.stops.push(
      this.form.submitEnabled.listenToNext(() => this.notify()),
      this.form.password.validityStream.listenToNext(() => this.notify()),
    );
  }

  get isSocial(): boolean {
    return this.args.registerThroughSocial;
  }

  get submitEnabled(): boolean {
    return this.form.submitEnabled.latest === true && !this.submitting;
  }

  /** The date the form accepted; the account is created with it, never with a made-up one. */
  get acceptedDate(): Date | null {
    return this.form.dateValid ? this.lastDate : null;
  }

  get datePickerBounds(): { firstDate: Date; lastDate: Date } {
    const today = this.clock.now();
    return { firstDate: earliestChildBirthDate(today), lastDate: latestChildDate(today) };
  }

  /** The first-show steps: the app's token, the social sign-out and the session's date. */
  async open(): Promise<void> {
    try {
      const token = await this.deps.session.fetchApiAccessToken();
      if (!token.ok) this.deps.showMessage(translate(GENERIC_FAILURE_TEXT));
    } catch (error) {
      logFailure('The app token was not fetched', error);
      this.deps.showMessage(translate(GENERIC_FAILURE_TEXT));
    }
    this.deps.signOutOfSocialProviders();
    const stored = this.deps.session.guestDueDate;
    if (stored) {
      this.sessionDate = stored;
      this.pickDate(stored);
    }
  }

  pickDate(date: Date): void {
    this.lastDate = date;
    this.form.childDateField.valueSink(date);
    this.notify();
  }

  /** The create button: online, the account goes to the session with this step's number. */
  async createAccount(): Promise<void> {
    if (!this.submitEnabled) return;
    if (!(await this.deps.hasInternetConnection())) {
      this.deps.showNoInternet();
      return;
    }
    const childDate = this.acceptedDate;
    if (!childDate) return;
    this.submitting = true;
    this.notify();
    try {
      await this.submitPersonalInfo(childDate);
    } finally {
      this.submitting = false;
      this.notify();
    }
  }

  private async submitPersonalInfo(childDate: Date): Promise<void> {
    const user = createUserProfile({
      email: this.email.text.trim(),
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      children: [createChildProfile({ birthday: new Date(childDate) })],
    });
    const password = this.isSocial ? null : this.password.text;
    const social: SocialEntity | null = this.isSocial
      ? {
          vendor: this.args.socialVendor ?? '',
          inputToken: this.args.inputToken ?? '',
          userIdentifier: this.args.fbUserId ?? null,
        }
      : null;
    let answer: AccountResult<void>;
    try {
      answer = await holdDialog(this.deps.loadingDialog, () =>
        this.deps.session.registerUser(user, this.args.stepperIndex, password, social),
      );
    } catch (error) {
      logFailure('The enrolment account was not created', error);
      answer = { ok: false, failure: { message: null, kind: AccountFailureKind.Unknown } };
    }
    if (!answer.ok) {
      if (answer.failure.kind === AccountFailureKind.EmailExists) {
        this.deps.track('known_email_id');
        this.deps.showAccountExistsDialog();
      } else {
        this.deps.showMessage(answer.failure.message || translate(GENERIC_FAILURE_TEXT));
      }
      return;
    }
    const socialEvent = this.isSocial ? socialEvents[this.args.socialVendor ?? ''] : undefined;
    if (socialEvent) this.deps.track(socialEvent);
    try {
      await this.deps.refreshLoyalty();
    } catch (error) {
      logFailure('The loyalty summary was not refreshed', error);
    }
    this.deps.track('sign_up_step_one_completed');
    this.deps.replaceWith(ADDRESS_STEP_ROUTE, {
      stepperCount: this.args.stepperCount,
      stepperIndex: this.args.stepperIndex + 1,
    });
  }

  /** The header's back button and the system back. */
  leaveEnrolmentStep(): void {
    this.deps.signOutOfSocialProviders();
    this.deps.close();
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.form.dispose();
    super.dispose();
  }
}
