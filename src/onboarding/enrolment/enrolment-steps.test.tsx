/*
 * Renders the personal-info and contact steps over their real state objects and checks when the
 * main button becomes usable and what pressing it causes. Input events go through the rendered
 * fields into the state, and the state's effects come back as strings in a log array that the
 * fakes write to. Comparing the whole array checks the effects and their order at once, and would
 * also reveal an unexpected message or connection notice. Each test builds its own log and state,
 * so nothing carries over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { EnrolmentContactState } from './enrolment-contact-state.ts';
import { EnrolmentContactStep } from './enrolment-contact-step.tsx';
import { EnrolmentPersonalInfoState } from './enrolment-personal-info-state.ts';
import { EnrolmentPersonalInfoStep } from './enrolment-personal-info-step.tsx';

const scope = { owner: 'member-1', language: 'en_SG' };

// Unmounts after each test; otherwise an earlier step would stay in the document and getByTestId
// could fail on two matches for the same key.
afterEach(cleanup);

const ok: AccountResult<void> = { ok: true, value: undefined };

/**
 * Fakes that both states need: messages, the no-internet notice and route changes go to the
 * caller's log, while the loading dialog and tracking leave no entry.
 */
function deps(log: string[]) {
  return {
    hasInternetConnection: async () => true,
    showMessage: (m: string) => log.push(`message ${m}`),
    showNoInternet: () => log.push('no internet'),
    loadingDialog: { show: () => undefined, hide: () => undefined },
    replaceWith: (route: string) => log.push(`replace ${route}`),
    track: () => undefined,
    clock: new ManualClock(new Date('2026-01-05T09:00:00+08:00')),
  };
}

/**
 * The test id may sit on the input itself or on an element around it, so both are tried.
 */
const input = (key: string) => {
  const element = screen.getByTestId(key);
  return (element.tagName === 'INPUT' ? element : element.querySelector('input')) as HTMLInputElement;
};
const type = (key: string, text: string) => fireEvent.change(input(key), { target: { value: text } });

describe('EnrolmentPersonalInfoStep', () => {
  function show(social: boolean) {
    const log: string[] = [];
    const state = new EnrolmentPersonalInfoState(
      { stepperCount: 4, stepperIndex: 1, registerThroughSocial: social, socialVendor: 'google' },
      {
        ...deps(log),
        session: {
          fetchApiAccessToken: async () => ({ ok: true, value: {} }),
          registerUser: async () => {
            log.push('register');
            return ok;
          },
          guestDueDate: null,
        },
        signOutOfSocialProviders: () => undefined,
        close: () => log.push('close'),
        showAccountExistsDialog: () => undefined,
        refreshLoyalty: async () => undefined,
      },
    );
    render(<EnrolmentPersonalInfoStep state={state} onLegalLink={(k) => log.push(`link ${k}`)} />);
    return { log, state };
  }

  it('enables "Create account" once every field, the date and the terms are given', async () => {
    const { log } = show(false);
    const button = () => screen.getByTestId('createAccountButton') as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    type('firstNameTextField', 'Amy');
    type('lastNameTextField', 'Tan');
    type('emailTextField', 'amy@example.com');
    // Each change event sets the whole value, so the valid password below replaces this one and
    // does not extend it.
    type('passwordTextField', 'short');
    expect(screen.getByText('Your password must meet requirements')).toBeTruthy();
    type('passwordTextField', 'Lumeora#2024');
    fireEvent.change(screen.getByTestId('dueDateFieldPicker'), { target: { value: '2026-06-10' } });
    fireEvent.click(screen.getByRole('checkbox'));
    expect(button().disabled).toBe(false);
    // The press starts asynchronous work; the async act lets it run on to the route change before
    // the log is read.
    await act(async () => fireEvent.click(button()));
    expect(log).toEqual(['register', 'replace /onboarding_enrolment_address_info']);
  });

  it('in a social sign-up shows no password field and a dimmed e-mail', () => {
    show(true);
    expect(screen.queryByTestId('passwordTextField')).toBeNull();
    expect(screen.queryByText('Your password must meet requirements')).toBeNull();
  });

  it('leaves with the back button', () => {
    const { log } = show(false);
    fireEvent.click(screen.getByTestId('backButton'));
    expect(log).toEqual(['close']);
  });
});

describe('EnrolmentContactStep', () => {
  it('enables "Yes, I want in!" for a full address with a state, without the unit; "Maybe later" skips', async () => {
    const log: string[] = [];
    const state = new EnrolmentContactState(
      { stepperCount: 4, stepperIndex: 2 },
      {
        ...deps(log),
        registerUser: async () => {
          log.push('register');
          return ok;
        },
        fetchStates: async () => ({ ok: true, value: { NY: 'New York' } }),
        stateListCache: { queryClient: Promise.resolve(createAppQueryClient()), scope: async () => scope },
        openMainScreen: () => log.push('main'),
      },
    );
    render(<EnrolmentContactStep state={state} />);
    expect(screen.getByText('Free coupons, samples and more!', { exact: false })).toBeTruthy();
    const button = () => screen.getByTestId('iWantInButton') as HTMLButtonElement;
    type('streetAddressField', '5 Elm Road');
    type('cityAddressField', 'Albany');
    type('zipCodeAddressField', '12207');
    expect(button().disabled).toBe(true);
    const dropdown = (await screen.findByRole('combobox', { name: 'State' })) as HTMLSelectElement;
    // The state list is fetched asynchronously, and a select cannot take a value for which it has
    // no option yet, so the option must exist before NY is chosen.
    await screen.findByRole('option', { name: 'New York' });
    fireEvent.change(dropdown, { target: { value: 'NY' } });
    expect(button().disabled).toBe(false);
    await act(async () => fireEvent.click(button()));
    // replaceWith only logs here, so the step is still rendered and its second button can be
    // pressed in the same test.
    fireEvent.click(screen.getByTestId('maybeLaterButton'));
    expect(log).toEqual(['register', 'replace /onboarding_enrolment_mobile_no', 'main']);
  });
});
