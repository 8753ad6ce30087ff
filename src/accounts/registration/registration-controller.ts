import { addDays, startOfDay } from 'date-fns';
import { systemClock, type Clock } from '@core/clock.ts';
import type { AccountResult, SocialEntity } from '@services/account-contract/session-account-repository.ts';
import { translate } from '@core/translations/translate.ts';
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import { StateHolder } from '@core/state-holder.ts';
import {
  createChildProfile,
  createUserProfile,
  isChildBorn,
  type ChildProfile,
  type UserProfile,
} from '@services/records/user-profile.ts';
import type { AnalyticsEventKey } from '@services/analytics/event-catalogue.ts';
import { logFailure } from '@core/logging/logger.ts';
import { isOnboardingOptionEnabled } from '@services/environment/country-onboarding-options.ts';
import { AccountFailureKind } from '@services/account-contract/session-account-repository.ts';
import type {
  RegistrationFormValidator,
  RegistrationSession,
} from '../registration-validation/registration-form-validator.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';

export const ACCOUNT_EXISTS_TITLE = 'This email address is already connected to an account';
export const ACCOUNT_EXISTS_MESSAGE = 'Do you want to log in instead?';
/** A pregnancy whose due date was not picked is placed this many days ahead. */
const UNPICKED_DUE_DATE_DAYS = 280;

export type SignUpPage = 'first' | 'second';

/** What the sign-up needs of the app around it. */
export interface RegistrationDeps {
  readonly session: RegistrationSession;
  readonly clock?: Clock;
  hasInternetConnection(): Promise<boolean>;
  /** "Please check your internet connection." with "OK", 2 seconds. */
  showNoInternet(): void;
  showSnackBar(message: string, durationMs: number): void;
  /** The send path's please-wait dialog, up while `work` runs. */
  holdLoading<T>(work: () => Promise<T>): Promise<T>;
  showAccountExistsDialog(title: string, message: string): void;
  /** Closes the sign-up screen. */
  closeScreen(): void;
  /** Replaces the whole navigation stack with the route. */
  replaceAllWith(route: string, args: Readonly<Record<string, unknown>>): void;
  push(route: string, args: Readonly<Record<string, unknown>>): void;
  signOutOfSocialProviders(): void;
  clearSampleRequestPopupShown(): Promise<void>;
  track(key: AnalyticsEventKey): void;
  /** Moves the keyboard focus off the fields. */
  unfocus(): void;
  optionEnabled?: (option: 'addressScreen' | 'simpleRegistration') => boolean;
}

export interface RegistrationArguments {
  readonly user?: UserProfile | null;
  readonly socialEntity?: SocialEntity | null;
}

const vendorEvents: Readonly<Record<string, AnalyticsEventKey>> = {
  facebook: 'sign_up_social_fb_connected',
  google: 'sign_up_social_google_connected',
  apple: 'sign_up_social_apple_connected',
};

/**
 * The state behind the two-page sign-up: the account page ends with the check that the e-mail is
 * free, the details page with the registration. A social sign-up registers its identity instead of
 * a password.
 */
export class RegistrationController extends StateHolder {
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly email = new TextController();
  readonly mobile = new TextController();
  readonly password = new TextController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  private page: SignUpPage = 'first';
  private readonly clock: Clock;

  constructor(
    readonly form: RegistrationFormValidator,
    private readonly args: RegistrationArguments,
    private readonly deps: RegistrationDeps,
  ) {
    super();
    this.clock = deps.clock ?? systemClock;
  }

  /** Both a pending user record and a social identity: the password is neither asked for nor sent. */
  get hasRegistrationUser(): boolean {
    return Boolean(this.args.user && this.args.socialEntity);
  }

  get currentPage(): SignUpPage {
    return this.page;
  }

  /**
   * Fills the fields from a social user and the dates from the session's children (a guest's due
   * date or birthday carries over), then signs out of the social providers.
   */
  initialise(sessionChildren: readonly ChildProfile[]): void {
    const user = this.args.user;
    if (user) {
      this.email.text = user.email ?? '';
      this.firstName.text = user.firstName ?? '';
      this.lastName.text = user.lastName ?? '';
      this.mobile.text = user.phoneNumber ?? '';
      const f = this.form;
      if (this.email.text !== '') f.email.valueSink(this.email.text);
      if (this.firstName.text !== '') f.firstName.valueSink(this.firstName.text);
      if (this.lastName.text !== '') f.lastName.valueSink(this.lastName.text);
    }
    const today = startOfDay(this.clock.now());
    for (const child of sessionChildren) {
      const date = child.birthday;
      if (date && startOfDay(date).getTime() <= today.getTime()) {
        this.form.birthDateField.valueSink(date);
        this.form.childChoice.valueSink('yes');
      } else if (!isChildBorn(child, this.clock)) {
        if (date) this.form.dueDateField.valueSink(date);
        this.form.pregnancyChoice.valueSink('yes');
      }
    }
    this.deps.signOutOfSocialProviders();
  }

  async submitAccountPage(): Promise<void> {
    const d = this.deps;
    d.unfocus();
    if (!(await d.hasInternetConnection())) {
      d.showNoInternet();
      return;
    }
    let answer: AccountResult<void> | undefined;
    try {
      const email = this.email.text.trim();
      answer = await d.holdLoading(() => this.form.checkEmailAvailable(d.session, email));
    } catch (error) {
      logFailure('The e-mail check failed', error);
    }
    if (answer?.ok) {
      d.track('sign_up_step_one');
      this.setPage('second');
      return;
    }
    if (answer && answer.failure.kind === AccountFailureKind.EmailExists) {
      d.track('known_email_id');
      d.showAccountExistsDialog(translate(ACCOUNT_EXISTS_TITLE), translate(ACCOUNT_EXISTS_MESSAGE));
      return;
    }
    d.showSnackBar(translate(GENERIC_FAILURE_TEXT), 2000);
  }

  /** The user record of the two pages. */
  buildRegistrationRecord(): UserProfile {
    const base = this.args.user ?? createUserProfile();
    const record: UserProfile = {
      ...base,
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      email: this.email.text.trim(),
      isSocialMediaUser: this.hasRegistrationUser,
      subscriptions: [
        ...(base.subscriptions ?? []),
        { additionalValues: {}, idName: 'termsOptIn', value: this.form.marketingAccepted },
        { additionalValues: {}, idName: 'agreeRulesOptIn', value: this.form.termsAccepted },
      ],
      children: collectRegistrationChildren(this.form, this.clock),
    };
    if (this.mobile.text !== '') record.phoneNumber = this.mobile.text;
    return record;
  }

  async submitRegistration(): Promise<void> {
    const d = this.deps;
    d.unfocus();
    if (!(await d.hasInternetConnection())) {
      d.showNoInternet();
      return;
    }
    const record = this.buildRegistrationRecord();
    const social = this.args.socialEntity ?? null;
    const option = d.optionEnabled ?? ((name) => isOnboardingOptionEnabled(name));
    if (option('addressScreen') && option('simpleRegistration')) {
      // No edition of this build has a next enrolment step of its own; the address step stands in.
      d.push('/onboarding_enrolment_address_info', {
        user: record,
        socialEntity: social,
        rememberMe: false,
        password: this.form.passwordText,
      });
      return;
    }
    let answer: AccountResult<void> | undefined;
    try {
      answer = await d.holdLoading(() => this.form.registerUser(d.session, record, social));
    } catch (error) {
      logFailure('The registration failed', error);
    }
    if (!answer?.ok) {
      const message = answer && !answer.ok ? answer.failure.message : null;
      d.showSnackBar(message ? message : translate(GENERIC_FAILURE_TEXT), 2000);
      return;
    }
    try {
      await d.clearSampleRequestPopupShown();
    } catch (error) {
      logFailure('The sample-request mark was not cleared', error);
    }
    if (social) {
      const event = vendorEvents[social.vendor];
      if (event) d.track(event);
    } else d.track('sign_up_via_email_connected');
    d.track('sign_up_account_created');
    d.replaceAllWith('/main', { user: record });
  }

  async handleSignUpBack(): Promise<void> {
    this.deps.unfocus();
    if (this.page === 'second') {
      this.setPage('first');
      return;
    }
    this.deps.signOutOfSocialProviders();
    this.deps.closeScreen();
  }

  private setPage(page: SignUpPage): void {
    this.page = page;
    this.notify();
  }

  override dispose(): void {
    this.form.dispose();
    super.dispose();
  }
}

/** The children of the registration, each holding only its date. */
export function collectRegistrationChildren(
  form: Pick<RegistrationFormValidator, 'pregnancyAnswer' | 'dueDate' | 'birthDate' | 'singleDate'>,
  clock: Clock = systemClock,
): ChildProfile[] {
  const children: ChildProfile[] = [];
  if (form.pregnancyAnswer === 'yes') {
    const due = form.dueDate ?? addDays(startOfDay(clock.now()), UNPICKED_DUE_DATE_DAYS);
    children.push(createChildProfile({ birthday: due }));
  }
  if (form.birthDate) children.push(createChildProfile({ birthday: form.birthDate }));
  if (form.singleDate) children.push(createChildProfile({ birthday: form.singleDate }));
  return children;
}
