/*
 * Drives the states of two enrolment steps without drawing a screen. `harness` supplies fake
 * services that write each effect to one ordered log and keep what was registered, so a test can
 * check both the data sent and the sequence around it. The builders add what each step needs on
 * its own, and the fill helpers bring a form close to submission. Tests then change the shared
 * `state` object to go offline or make the next registration fail.
 */
import { describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { AccountResult, SocialEntity } from '@services/account-contract/session-account-repository.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import { EnrolmentContactState } from './enrolment-contact-state.ts';
import {
  EnrolmentPersonalInfoState,
  earliestChildBirthDate,
  latestChildDate,
  type PersonalInfoArguments,
} from './enrolment-personal-info-state.ts';

const scope = { owner: 'member-1', language: 'en_SG' };

const ok: AccountResult<void> = { ok: true, value: undefined };
/**
 * The kind picks the reaction and the message is the server's text; a null message leads to the
 * general fallback text.
 */
const failure = (kind: 'EmailExists' | 'Unknown', message: string | null = null): AccountResult<void> => ({
  ok: false,
  failure: { message, kind },
});

/**
 * One registration attempt as the fake received it. It is stored before the answer is given, so a
 * failed attempt counts as well.
 */
interface Registered {
  profile: UserProfile;
  step: unknown;
  password: string | null;
  social: SocialEntity | null;
}

/**
 * Every call builds a new log and new state, so tests share nothing.
 */
function harness() {
  const log: string[] = [];
  const registered: Registered[] = [];
  // The fakes read this object when they are called, so a test may change `online` or `answer`
  // after the step is built. An `Error` as the answer is thrown instead of returned.
  const state = { online: true, dialog: false, answer: ok as AccountResult<void> | Error };
  const common = {
    hasInternetConnection: async () => state.online,
    showMessage: (m: string) => log.push(`message ${m}`),
    showNoInternet: () => log.push('no internet'),
    loadingDialog: { show: () => (state.dialog = true), hide: () => (state.dialog = false) },
    replaceWith: (route: string, args: Readonly<Record<string, unknown>>) =>
      log.push(`replace ${route} ${JSON.stringify(args)}`),
    track: (event: string) => log.push(`track ${event}`),
    clock: new ManualClock(new Date('2026-01-05T09:00:00+08:00')),
  };
  // Password and social identity default to null because the address step passes only a profile
  // and a step number.
  const register = async (
    profile: UserProfile,
    step: unknown,
    password: string | null = null,
    social: SocialEntity | null = null,
  ) => {
    registered.push({ profile, step, password, social });
    // Notes the loading dialog at the very moment of the request, which shows that it was raised
    // before sending and not merely at some point.
    log.push(`register (dialog ${state.dialog ? 'up' : 'down'})`);
    if (state.answer instanceof Error) throw state.answer;
    return state.answer;
  };
  return { log, registered, state, common, register };
}

/**
 * Builds the step but does not open it, so each test awaits `open()` itself. By default there is
 * no guest date, the token fetch succeeds and the sign-up is not social.
 */
function personalInfo(
  overrides: Partial<PersonalInfoArguments> = {},
  session: { guestDueDate?: Date | null; token?: AccountResult<unknown> } = {},
) {
  const h = harness();
  const args: PersonalInfoArguments = {
    stepperCount: 4,
    stepperIndex: 1,
    registerThroughSocial: false,
    ...overrides,
  };
  const step = new EnrolmentPersonalInfoState(args, {
    ...h.common,
    session: {
      fetchApiAccessToken: async () => session.token ?? { ok: true, value: {} },
      registerUser: h.register,
      guestDueDate: session.guestDueDate ?? null,
    },
    // Logged both when the step opens and when it is left, so tests cut the opening entry off with
    // `slice`.
    signOutOfSocialProviders: () => h.log.push('social sign-out'),
    close: () => h.log.push('close'),
    showAccountExistsDialog: () => h.log.push('account exists'),
    refreshLoyalty: async () => void h.log.push('loyalty refresh'),
  });
  return { ...h, step };
}

/**
 * Fills everything except the date, so the button stays off until a test picks one or the session
 * supplies it.
 */
function fillPersonalInfo(step: EnrolmentPersonalInfoState, withPassword = true) {
  const f = step.form;
  // Each field is written twice: the controller holds the text and the sink feeds the validator.
  // Setting one does not inform the other here, so both are needed to imitate typing.
  step.firstName.text = 'Amy';
  f.firstName.valueSink('Amy');
  step.lastName.text = 'Tan';
  f.lastName.valueSink('Tan');
  // The spaces are deliberate: the registered profile is expected to hold the address without
  // them.
  step.email.text = ' amy@example.com ';
  f.email.valueSink(' amy@example.com ');
  // A social sign-up leaves the password untouched, to show that the button does not depend on it.
  if (withPassword) {
    step.password.text = 'Lumeora#2024';
    f.password.valueSink('Lumeora#2024');
  }
  f.consent.valueSink(true);
}

describe('enrolment date bounds', () => {
  // The range starts three years back on the same day and ends one day short of a year ahead: 5
  // January 2026 gives 5 January 2023 to 4 January 2027. The second row makes that last day cross
  // into the previous month.
  it.each([
    ['2026-01-05', '2023-01-05', '2027-01-04'],
    ['2026-03-01', '2023-03-01', '2027-02-28'],
  ])('on %s the picker runs from %s to %s', (today, first, last) => {
    const day = new Date(`${today}T10:00:00+08:00`);
    // Compares calendar days only, so the time of day in the result does not matter.
    expect(earliestChildBirthDate(day).toDateString()).toBe(
      new Date(`${first}T00:00:00+08:00`).toDateString(),
    );
    expect(latestChildDate(day).toDateString()).toBe(new Date(`${last}T00:00:00+08:00`).toDateString());
  });
});

describe('EnrolmentPersonalInfoState', () => {
  it('creates the account with the date the form accepted, then opens the address step as step 2', async () => {
    const { step, log, registered, state } = personalInfo();
    await step.open();
    fillPersonalInfo(step);
    // All but the date is filled in, so this shows that the date alone holds the button back.
    expect(step.submitEnabled).toBe(false);
    const due = new Date('2026-06-10T00:00:00+08:00');
    step.pickDate(due);
    expect(step.submitEnabled).toBe(true);
    await step.createAccount();
    expect(registered).toHaveLength(1);
    const sent = registered[0]!;
    expect(sent.profile.email).toBe('amy@example.com');
    expect(sent.profile.children.map((c) => c?.birthday)).toEqual([due]);
    expect(sent.step).toBe(1);
    expect(sent.password).toBe('Lumeora#2024');
    expect(sent.social).toBeNull();
    expect(state.dialog).toBe(false);
    // `slice(1)` drops the social sign-out logged by `open()`. The rest is a fixed order:
    // register, refresh loyalty, track, then replace the route with the index raised from 1 to 2.
    expect(log.slice(1)).toEqual([
      'register (dialog up)',
      'loyalty refresh',
      'track sign_up_step_one_completed',
      `replace /onboarding_enrolment_address_info {"stepperCount":4,"stepperIndex":2}`,
    ]);
  });

  // No date is picked here; the guest's date must pass the form's rule and reach the profile by
  // itself.
  it('starts the picker on the session date and sends that date, not a made-up one', async () => {
    const guestDate = new Date('2026-08-01T00:00:00+08:00');
    const { step, registered } = personalInfo({}, { guestDueDate: guestDate });
    await step.open();
    expect(step.sessionDate).toEqual(guestDate);
    expect(step.form.dateValid).toBe(true);
    fillPersonalInfo(step);
    await step.createAccount();
    expect(registered[0]!.profile.children[0]!.birthday).toEqual(guestDate);
  });

  it('never enables the button for a date the rule rejects', async () => {
    const { step } = personalInfo();
    await step.open();
    fillPersonalInfo(step);
    // The clock stands at 5 January 2026, so the earliest birth date is 5 January 2023 and this
    // one is years too old.
    step.pickDate(new Date('2018-01-01T00:00:00+08:00'));
    expect(step.form.dateValid).toBe(false);
    expect(step.submitEnabled).toBe(false);
    await step.createAccount();
  });

  it('in a social sign-up sends the identity and no password, and enables without one', async () => {
    const { step, registered, log } = personalInfo({
      registerThroughSocial: true,
      socialVendor: 'google',
      inputToken: 'token-1',
      fbUserId: 'fb-1',
    });
    await step.open();
    fillPersonalInfo(step, false);
    step.pickDate(new Date('2026-06-10T00:00:00+08:00'));
    expect(step.submitEnabled).toBe(true);
    await step.createAccount();
    expect(registered[0]!.password).toBeNull();
    // The `fbUserId` argument becomes `userIdentifier` whatever the vendor is, here "google".
    expect(registered[0]!.social).toEqual({
      vendor: 'google',
      inputToken: 'token-1',
      userIdentifier: 'fb-1',
    });
    // The vendor's name is part of the event, so another vendor gives another event name.
    expect(log).toContain('track sign_up_social_google_connected');
  });

  // A taken e-mail opens the dialog and its server text "taken" is not shown. For other failures
  // the server's text is shown if there is one; a null text and a thrown error both end in the
  // fallback.
  it.each([
    ['a taken e-mail', failure('EmailExists', 'taken'), ['track known_email_id', 'account exists']],
    ['a server text', failure('Unknown', 'Try later'), ['message Try later']],
    ['no text', failure('Unknown'), ['message Something went wrong! Try again.']],
    ['a thrown error', new Error('boom'), ['message Something went wrong! Try again.']],
  ])('after %s stays with the input', async (_case, answer, expected) => {
    const { step, log, state } = personalInfo();
    await step.open();
    fillPersonalInfo(step);
    step.pickDate(new Date('2026-06-10T00:00:00+08:00'));
    state.answer = answer;
    await step.createAccount();
    // Skips the opening sign-out and the register entry, leaving only the reaction to the failure.
    expect(log.slice(2)).toEqual(expected);
    expect(state.dialog).toBe(false);
    expect(step.firstName.text).toBe('Amy');
    // The button is on again, so the member can retry without retyping.
    expect(step.submitEnabled).toBe(true);
  });

  it('offline sends nothing', async () => {
    const { step, log, registered, state } = personalInfo();
    await step.open();
    fillPersonalInfo(step);
    step.pickDate(new Date('2026-06-10T00:00:00+08:00'));
    // Switched off only after opening, so it is the submission that meets the missing connection.
    state.online = false;
    await step.createAccount();
    expect(registered).toEqual([]);
    expect(log.at(-1)).toBe('no internet');
  });

  // The failed token does not cut opening short: the social sign-out still follows the message.
  // Leaving signs out once more and only then closes.
  it('says so when the app token is missing and stays usable; back signs out of the social providers', async () => {
    const { step, log } = personalInfo({}, { token: failure('Unknown') });
    await step.open();
    expect(log).toEqual(['message Something went wrong! Try again.', 'social sign-out']);
    step.leaveEnrolmentStep();
    expect(log.slice(2)).toEqual(['social sign-out', 'close']);
  });
});

function contactStep() {
  const h = harness();
  const step = new EnrolmentContactState(
    { stepperCount: 4, stepperIndex: 2 },
    {
      ...h.common,
      registerUser: h.register,
      // Keys are the codes given to `chooseState`, and the values are the names.
      fetchStates: async () => ({ ok: true, value: { CA: 'California', NY: 'New York' } }),
      stateListCache: { queryClient: Promise.resolve(createAppQueryClient()), scope: async () => scope },
      openMainScreen: () => h.log.push('main'),
    },
  );
  return { ...h, step };
}

/**
 * Leaves the unit empty on purpose, since the button must not wait for it.
 */
function fillAddress(step: EnrolmentContactState, zip = '12207') {
  const set = (field: 'street' | 'unit' | 'city' | 'zip', text: string) => {
    step.controllers[field].text = text;
    step.form[field].valueSink(text);
  };
  set('street', '5 Elm Road');
  set('city', 'Albany');
  step.chooseState('NY');
  set('zip', zip);
}

describe('EnrolmentContactState', () => {
  // Five or nine digits pass; six, as in 122071, do not.
  it.each([
    ['12207', true],
    ['122071234', true],
    ['122071', false],
  ])('zip code %s enables the button: %s (an empty unit never blocks)', (zip, enabled) => {
    const { step } = contactStep();
    fillAddress(step, zip);
    expect(step.confirmEnabled).toBe(enabled);
  });

  it('keeps the button off while the state is the placeholder', () => {
    const { step } = contactStep();
    fillAddress(step);
    // Replaces the valid "NY" chosen by `fillAddress`, so the placeholder alone turns the button
    // off.
    step.chooseState('Choose state');
    expect(step.confirmEnabled).toBe(false);
  });

  it('stores the address on the new account as step 2 and moves on to step 3', async () => {
    const { step, registered, log } = contactStep();
    fillAddress(step);
    await step.confirm();
    expect(registered[0]!.step).toBe(2);
    // The empty unit is sent as an empty text and not as null, the zip code travels as `code`, and
    // `province` holds the state's code, not its name.
    expect(registered[0]!.profile.addresses).toEqual([
      { street: '5 Elm Road', unitNumber: '', city: 'Albany', code: '12207', province: 'NY', district: null },
    ]);
    // The whole log is compared without `slice`, because building this step causes no effects.
    expect(log).toEqual([
      'register (dialog up)',
      'track sign_up_step_two',
      'replace /onboarding_enrolment_mobile_no {"stepperCount":4,"stepperIndex":3}',
    ]);
  });

  it('on failure shows the server text or the fallback and keeps the input', async () => {
    const { step, log, state } = contactStep();
    fillAddress(step);
    state.answer = failure('Unknown');
    await step.confirm();
    expect(log.at(-1)).toBe('message Something went wrong! Try again.');
    expect(state.dialog).toBe(false);
    expect(step.controllers.street.text).toBe('5 Elm Road');
    expect(step.confirmEnabled).toBe(true);
  });

  // "main" is the only entry, so skipping registers nothing and tracks nothing.
  it('"Maybe later" opens the main screen', () => {
    const { step, log } = contactStep();
    step.skipEnrolment();
    expect(log).toEqual(['main']);
  });
});
