/*
 * Drives the registration controller through its two pages and checks what it asks of its
 * surroundings. `setUp` pairs a real form with faked dependencies: loading, messages, dialogs,
 * navigation and tracking append lines to one shared `log`, while e-mail checks and registrations
 * go to lists of their own. A test fills the fields, awaits a submit or back call and compares the
 * log, which fixes the order of effects as well as their presence. Both account calls succeed
 * unless a test passes another answer.
 */
import { describe, expect, it } from 'vitest';
import type { AccountResult, SocialEntity } from '@services/account-contract/session-account-repository.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { createChildProfile, createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import { RegistrationFormValidator } from '../registration-validation/registration-form-validator.ts';
import {
  RegistrationController,
  collectRegistrationChildren,
  type RegistrationArguments,
  type RegistrationDeps,
} from './registration-controller.ts';

const ok: AccountResult<void> = { ok: true, value: undefined };
const failure = (kind: 'EmailExists' | 'Unknown', message: string | null): AccountResult<void> => ({
  ok: false,
  failure: { kind, message },
});

/**
 * The arguments of one `registerUser` call; a password or social identity that was left out is
 * recorded as null.
 */
interface Registered {
  record: UserProfile;
  step: unknown;
  password: string | null;
  social: SocialEntity | null;
}

function setUp(
  options: {
    args?: RegistrationArguments;
    check?: AccountResult<void>;
    register?: AccountResult<void>;
    online?: boolean;
    stepToAddress?: boolean;
  } = {},
) {
  const log: string[] = [];
  const checked: string[] = [];
  const registered: Registered[] = [];
  const clock = new ManualClock(new Date(2024, 5, 15, 10));
  const deps: RegistrationDeps = {
    clock,
    session: {
      checkUserIdAvailable: async (email) => {
        checked.push(email);
        return options.check ?? ok;
      },
      registerUser: async (record, step, password = null, social = null) => {
        registered.push({ record, step, password, social });
        return options.register ?? ok;
      },
    },
    hasInternetConnection: async () => options.online ?? true,
    showNoInternet: () => void log.push('no internet'),
    showSnackBar: (message, ms) => void log.push(`bar ${message} ${ms}`),
    // 'loaded' is written in `finally`, so the pair is closed even if the work throws. Lines after
    // it are effects that waited for loading to end.
    holdLoading: async <T>(work: () => Promise<T>) => {
      log.push('loading');
      try {
        return await work();
      } finally {
        log.push('loaded');
      }
    },
    showAccountExistsDialog: (title, message) => void log.push(`dialog ${title} / ${message}`),
    closeScreen: () => void log.push('close'),
    replaceAllWith: (route, args) => void log.push(`replace ${route} ${JSON.stringify(Object.keys(args))}`),
    push: (route, args) => void log.push(`push ${route} ${JSON.stringify(args)}`),
    signOutOfSocialProviders: () => void log.push('social sign-out'),
    clearSampleRequestPopupShown: async () => void log.push('sample mark cleared'),
    track: (key) => void log.push(`event ${key}`),
    unfocus: () => {},
    // One answer serves every option the controller asks about. The form gets its own function,
    // which says yes to all, so `stepToAddress` does not alter the form.
    optionEnabled: () => options.stepToAddress ?? false,
  };
  const args = options.args ?? {};
  const form = new RegistrationFormValidator({
    isSocial: Boolean(args.user && args.socialEntity),
    clock,
    optionEnabled: () => true,
  });
  const controller = new RegistrationController(form, args, deps);
  return { controller, form, log, checked, registered, clock };
}

function fillAccountPage(c: RegistrationController) {
  // The stray spaces show what gets trimmed: the e-mail is sent without them, the first name as
  // typed.
  c.firstName.text = 'Amy ';
  c.lastName.text = 'Tan';
  c.email.text = '  amy@example.com ';
  c.password.text = 'Secret123';
  c.form.password.valueSink('Secret123');
  c.form.termsConsent.valueSink(true);
}

describe('registration controller: account page', () => {
  it('a free e-mail (checked trimmed) logs the step and moves to the details page', async () => {
    const { controller, log, checked } = setUp();
    fillAccountPage(controller);
    await controller.submitAccountPage();
    expect(checked).toEqual(['amy@example.com']);
    expect(log).toEqual(['loading', 'loaded', 'event sign_up_step_one']);
    expect(controller.currentPage).toBe('second');
  });

  // The failure's kind picks the reaction, and its message is not shown in either case.
  // `EmailExists` is tracked and offers a login; the other kind gives a fixed text, with 2000 as
  // the snack bar's `ms` argument.
  it.each<[string, AccountResult<void>, string[]]>([
    [
      'a taken e-mail opens the account-exists dialog',
      failure('EmailExists', 'The email address amy@example.com is already taken.'),
      [
        'event known_email_id',
        'dialog This email address is already connected to an account / Do you want to log in instead?',
      ],
    ],
    [
      'any other failure shows the generic message, not its own',
      failure('Unknown', 'Server on fire'),
      ['bar Something went wrong! Try again. 2000'],
    ],
  ])('%s', async (_case, answer, shown) => {
    const { controller, log } = setUp({ check: answer });
    fillAccountPage(controller);
    await controller.submitAccountPage();
    expect(log).toEqual(['loading', 'loaded', ...shown]);
    expect(controller.currentPage).toBe('first');
  });

  it('offline it only says so', async () => {
    // No 'loading' line and no checked e-mail: the connection is tested before the account call
    // starts.
    const { controller, log, checked } = setUp({ online: false });
    await controller.submitAccountPage();
    expect([log, checked]).toEqual([['no internet'], []]);
  });
});

describe('registration controller: details page', () => {
  it('an e-mail registration sends the record and the password, then opens the main screen', async () => {
    const { controller, form, log, registered } = setUp();
    fillAccountPage(controller);
    controller.mobile.text = '91234567';
    form.pregnancyChoice.valueSink('yes');
    form.dueDateField.valueSink(new Date(2024, 9, 1));
    await controller.submitRegistration();
    expect(registered).toHaveLength(1);
    const { record, step, password, social } = registered[0]!;
    expect([step, password, social]).toEqual([1, 'Secret123', null]);
    expect(record).toMatchObject({
      firstName: 'Amy ',
      lastName: 'Tan',
      email: 'amy@example.com',
      phoneNumber: '91234567',
      isSocialMediaUser: false,
    });
    // The ticked `termsConsent` comes out as `agreeRulesOptIn`. `termsOptIn` stays false here,
    // although its name resembles that consent.
    expect(record.subscriptions.map((s) => [s?.idName, s?.value])).toEqual([
      ['termsOptIn', false],
      ['agreeRulesOptIn', true],
    ]);
    expect(record.children.map((c) => c?.birthday)).toEqual([new Date(2024, 9, 1)]);
    // Clearing the mark and logging the events follow the successful answer, and the move to the
    // main screen comes last.
    expect(log).toEqual([
      'loading',
      'loaded',
      'sample mark cleared',
      'event sign_up_via_email_connected',
      'event sign_up_account_created',
      'replace /main ["user"]',
    ]);
  });

  it('a social registration sends no password, keeps the social phone number and logs the vendor first', async () => {
    const socialEntity: SocialEntity = { vendor: 'google', inputToken: 'id-token', userIdentifier: null };
    const user = createUserProfile({ email: 'amy@example.com', firstName: 'Amy', phoneNumber: '98765432' });
    const { controller, log, registered } = setUp({ args: { user, socialEntity } });
    controller.initialise([]);
    expect([controller.email.text, controller.firstName.text, controller.mobile.text]).toEqual([
      'amy@example.com',
      'Amy',
      '98765432',
    ]);
    // Emptied after `initialise` filled it from the user. The record still has 98765432, so a
    // blank field falls back to the social profile's number.
    controller.mobile.text = '';
    await controller.submitRegistration();
    expect(registered[0]).toMatchObject({ password: null, social: socialEntity });
    expect(registered[0]!.record).toMatchObject({ phoneNumber: '98765432', isSocialMediaUser: true });
    expect(log.filter((l) => l.startsWith('event'))).toEqual([
      'event sign_up_social_google_connected',
      'event sign_up_account_created',
    ]);
  });

  it('a failed registration shows its message and stays', async () => {
    const { controller, log } = setUp({ register: failure('Unknown', 'Phone number already used') });
    // Nothing was filled in, yet the call goes out: `submitRegistration` does not itself wait for
    // a complete form. Unlike on the account page, the failure's own message is shown, and nothing
    // is cleared, tracked or opened.
    await controller.submitRegistration();
    expect(log).toEqual(['loading', 'loaded', 'bar Phone number already used 2000']);
  });

  it('an edition with an address step after a simple registration sends nothing and passes the password on', async () => {
    const { controller, log, registered } = setUp({ stepToAddress: true });
    fillAccountPage(controller);
    await controller.submitRegistration();
    expect(registered).toEqual([]);
    // A single line means loading did not start: the controller goes straight to the address page.
    // No account exists yet, so the password travels in the route arguments.
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('push /onboarding_enrolment_address_info');
    expect(log[0]).toContain('"rememberMe":false,"password":"Secret123"');
  });
});

describe('registration controller: children and back', () => {
  // 280 days after 15 June 2024 is 22 March 2025. The clock stands at 22:30 but the due date is
  // midnight, so the time of day is dropped. The result keeps the order pregnancy, birth date,
  // single date.
  it('a pregnancy without a picked date is due 280 days from today; a birthday and a single date follow', () => {
    const clock = new ManualClock(new Date(2024, 5, 15, 22, 30));
    const children = collectRegistrationChildren(
      {
        pregnancyAnswer: 'yes',
        dueDate: null,
        birthDate: new Date(2023, 0, 2),
        singleDate: new Date(2024, 7, 1),
      },
      clock,
    );
    expect(children.map((c) => c.birthday)).toEqual([
      new Date(2025, 2, 22),
      new Date(2023, 0, 2),
      new Date(2024, 7, 1),
    ]);
  });

  it("a guest's due date and birthday carry over into the details page", () => {
    const { controller, form } = setUp();
    // Only birthdays are given, so their side of 15 June 2024 decides: 1 November 2024 becomes the
    // due date and 3 April 2022 the birth date, and both questions count as answered yes.
    controller.initialise([
      createChildProfile({ birthday: new Date(2024, 10, 1) }),
      createChildProfile({ birthday: new Date(2022, 3, 3) }),
    ]);
    expect([form.pregnancyAnswer, form.childAnswer]).toEqual(['yes', 'yes']);
    expect([form.dueDate, form.birthDate]).toEqual([new Date(2024, 10, 1), new Date(2022, 3, 3)]);
  });

  it('back returns from the details page, and from the account page signs out of the social providers and closes', async () => {
    const { controller, log } = setUp();
    fillAccountPage(controller);
    await controller.submitAccountPage();
    // Emptied in place, since the fakes write to this same array. The first back step must then
    // add nothing: the final log has only the two lines of the second.
    log.length = 0;
    await controller.handleSignUpBack();
    expect([controller.currentPage, controller.email.text]).toEqual(['first', '  amy@example.com ']);
    await controller.handleSignUpBack();
    expect(log).toEqual(['social sign-out', 'close']);
  });
});
