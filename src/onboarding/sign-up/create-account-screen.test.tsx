/*
 * Exercises the two-page sign-up screen with the real controller and form validator, while
 * session, navigation and messages are replaced by fakes. setUp builds form, controller and screen
 * in that order and returns one log that collects registrations, messages and route changes. Tests
 * fill the account page, move to the details page and then check the button states, the
 * controller's current page or the exact log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addDays, format, subYears } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  RegistrationController,
  type RegistrationArguments,
  type RegistrationDeps,
} from '@accounts/registration/registration-controller.ts';
import { RegistrationFormValidator } from '@accounts/registration-validation/registration-form-validator.ts';
import { createUserProfile } from '@services/records/user-profile.ts';
import { renderScreens } from '../start-up/testing/screen-harness.tsx';
import { CreateAccountScreen } from './create-account-screen.tsx';
import { siteLegalPages } from './legal-links-text.tsx';

/**
 * With both user and socialEntity in args the form is a social one; otherwise it asks for a
 * password. The variant reaches only the form validator, for example 'single' for the one-date
 * details page.
 */
function setUp(args: RegistrationArguments = {}, abVariant?: string) {
  const log: string[] = [];
  const deps: RegistrationDeps = {
    session: {
      // Every user id counts as available and every registration succeeds, so only the form or the
      // controller can hold a sign-up back.
      checkUserIdAvailable: async () => ({ ok: true, value: undefined }),
      registerUser: async (_record, _step, password) => {
        // Logging the password lets a test prove that the typed one reached registerUser.
        log.push(`register ${password}`);
        return { ok: true, value: undefined };
      },
    },
    hasInternetConnection: async () => true,
    showNoInternet: () => {},
    // Messages go into the same log as registrations and routes, so an unexpected snack bar breaks
    // an exact log comparison.
    showSnackBar: (message) => void log.push(message),
    // Runs the work directly and returns its result, with no loading dialog in between.
    holdLoading: (work) => work(),
    showAccountExistsDialog: () => {},
    closeScreen: () => void log.push('close'),
    replaceAllWith: (route) => void log.push(route),
    push: () => {},
    signOutOfSocialProviders: () => {},
    clearSampleRequestPopupShown: async () => {},
    track: () => {},
    unfocus: () => {},
    optionEnabled: () => false,
  };
  const form = new RegistrationFormValidator({
    isSocial: Boolean(args.user && args.socialEntity),
    abVariant,
  });
  const controller = new RegistrationController(form, args, deps);
  // Called before rendering, so the screen is given a controller that is already set up.
  controller.initialise([]);
  const harness = renderScreens(
    {
      '/sign_up': () => (
        <CreateAccountScreen
          controller={controller}
          pages={siteLegalPages('https://www.example.sg/')}
          mobilePrefixText="+65 "
          onContactTap={() => {}}
        />
      ),
    },
    '/sign_up',
  );
  return { controller, log, harness };
}

const accountPage = () => screen.getByTestId('signUpAccountPage');
/**
 * Searched within the account page because the details page has a button with the same test id; a
 * lookup across the screen could match both.
 */
const next = () => accountPage().querySelector('[data-testid="saveAndContinueButton"]') as HTMLButtonElement;
/**
 * The blur after the change imitates leaving the field, so whatever a field does on losing focus
 * runs as well.
 */
const type = (label: string, text: string) => {
  const input = screen.getByLabelText(label);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
};

describe('sign-up screen', () => {
  it('shows the Singapore account page: names, e-mail, password, rules and the terms consent', () => {
    setUp();
    for (const label of ['First Name', 'Last Name', 'Email', 'Password'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    // Five password rules and a single consent box; the social sign-up test below expects no rules
    // at all.
    expect(accountPage().querySelectorAll('[data-rule]')).toHaveLength(5);
    expect(accountPage().querySelectorAll('[role="checkbox"]')).toHaveLength(1);
    expect(screen.queryByText('Join Vela app')).toBeNull();
  });

  it('the password can be shown and hidden again', () => {
    setUp();
    const password = screen.getByLabelText('Password') as HTMLInputElement;
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(password.type).toBe('password');
    fireEvent.click(eye);
    // The pressed state is checked together with the input type, so what assistive technology
    // reports must agree with what is shown.
    expect([password.type, eye.getAttribute('aria-pressed')]).toEqual(['text', 'true']);
    fireEvent.click(eye);
    expect(password.type).toBe('password');
  });

  it('an e-mail sign-up goes through both pages to the main screen', async () => {
    const { controller, log } = setUp();
    type('First Name', 'Amy');
    type('Last Name', 'Tan');
    type('Email', 'amy@example.com');
    type('Password', 'Secret123');
    // The four fields are valid here and only the terms consent is missing, which the tick in the
    // next step proves.
    expect(next().disabled).toBe(true);
    fireEvent.click(accountPage().querySelector('[role="checkbox"]')!);
    expect(next().disabled).toBe(false);
    fireEvent.click(next());
    // Leaving the account page is asynchronous, so the details page may be used only after this
    // wait.
    await waitFor(() => expect(controller.currentPage).toBe('second'));

    const details = screen.getByTestId('signUpDetailsPage');
    const submit = () => details.querySelector('[data-testid="saveAndContinueButton"]') as HTMLButtonElement;
    expect(submit().textContent).toBe('SUBMIT AND CONTINUE');
    type('Mobile Number', '91234567');
    // Answering no to the child question leaves the due date as the only date needed.
    fireEvent.click(screen.getByRole('button', { name: "NO, I DON'T" }));
    fireEvent.click(screen.getByRole('button', { name: 'YES, I AM' }));
    fireEvent.change(screen.getByLabelText('Due date'), {
      target: { value: format(addDays(new Date(), 90), 'yyyy-MM-dd') },
    });
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    // The exact log shows one registration with the typed password, then the move to the main
    // route, with no message or close in between.
    await waitFor(() => expect(log).toEqual(['register Secret123', '/main']));
  });

  it('a due date the form turns down shows why under the field and keeps the submit disabled', async () => {
    const { controller } = setUp();
    type('First Name', 'Amy');
    type('Last Name', 'Tan');
    type('Email', 'amy@example.com');
    type('Password', 'Secret123');
    fireEvent.click(accountPage().querySelector('[role="checkbox"]')!);
    fireEvent.click(next());
    await waitFor(() => expect(controller.currentPage).toBe('second'));

    const details = screen.getByTestId('signUpDetailsPage');
    const submit = () => details.querySelector('[data-testid="saveAndContinueButton"]') as HTMLButtonElement;
    const pickDue = (date: Date) =>
      fireEvent.change(screen.getByLabelText('Due date'), { target: { value: format(date, 'yyyy-MM-dd') } });
    type('Mobile Number', '91234567');
    fireEvent.click(screen.getByRole('button', { name: "NO, I DON'T" }));
    fireEvent.click(screen.getByRole('button', { name: 'YES, I AM' }));
    // A due date one year in the past is turned down by the form, which must both explain itself
    // and block the submit.
    pickDue(subYears(new Date(), 1));
    expect(screen.getByText('This birth date is invalid')).toBeTruthy();
    expect(submit().disabled).toBe(true);
    // No followed by yes withdraws the rejected date, so its error disappears before another date
    // is picked.
    fireEvent.click(screen.getByRole('button', { name: "NO, I'M NOT" }));
    fireEvent.click(screen.getByRole('button', { name: 'YES, I AM' }));
    expect(screen.queryByText('This birth date is invalid')).toBeNull();
    pickDue(subYears(new Date(), 1));
    // Here an accepted date replaces a rejected one directly, without a no in between; the error
    // has to clear on this path too.
    pickDue(addDays(new Date(), 90));
    expect(screen.queryByText('This birth date is invalid')).toBeNull();
    expect(submit().disabled).toBe(false);
  });

  it('a social sign-up has no password, a read-only e-mail and starts valid', () => {
    const user = createUserProfile({ email: 'amy@example.com', firstName: 'Amy', lastName: 'Tan' });
    // Passing both user and socialEntity makes setUp build the social form. The names and e-mail
    // come from the profile, so the consent is all that is left to give.
    setUp({ user, socialEntity: { vendor: 'google', inputToken: 't', userIdentifier: null } });
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(accountPage().querySelectorAll('[data-rule]')).toHaveLength(0);
    expect((screen.getByLabelText('Email') as HTMLInputElement).readOnly).toBe(true);
    fireEvent.click(accountPage().querySelector('[role="checkbox"]')!);
    expect(next().disabled).toBe(false);
  });

  it('the system back returns to the account page first, then closes through the controller', async () => {
    const { controller, log, harness } = setUp();
    // Goes through the controller, because the button stays disabled while the account fields are
    // empty; act lets the resulting updates reach the screen before the next step.
    await act(() => controller.submitAccountPage());
    act(() => void harness.navigator.back());
    await waitFor(() => expect(controller.currentPage).toBe('first'));
    // The sign-up route is still there, so the first back was used up inside the screen to change
    // pages and did not leave it.
    expect(harness.names()).toEqual(['/sign_up']);
    act(() => void harness.navigator.back());
    // The entry comes from the closeScreen fake, which proves that the second back is passed to
    // the controller.
    await waitFor(() => expect(log).toEqual(['close']));
  });

  it('back on the details page returns to the account page with the fields kept', async () => {
    const { controller, log } = setUp();
    // Typed before leaving the page, so that its value can be checked again after coming back.
    type('First Name', 'Amy');
    await act(() => controller.submitAccountPage());
    fireEvent.click(screen.getByTestId('backButton'));
    await waitFor(() => expect(controller.currentPage).toBe('first'));
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Amy');
    // From the account page the same header button closes the screen, just as the system back
    // does.
    fireEvent.click(screen.getByTestId('backButton'));
    await waitFor(() => expect(log).toEqual(['close']));
  });

  it('the one-date variant offers birthdays from ten years back as well as due dates up to 304 days ahead', async () => {
    const { controller } = setUp({}, 'single');
    await act(() => controller.submitAccountPage());
    const details = screen.getByTestId('signUpDetailsPage');
    // This variant has no yes/no questions, only one date field that takes either kind of date.
    expect(screen.queryByRole('button', { name: 'YES, I AM' })).toBeNull();
    const picker = screen.getByLabelText('Due date or birthday') as HTMLInputElement;
    const day = (date: Date) => format(date, 'yyyy-MM-dd');
    // The input's limits are yyyy-MM-dd strings: today ten years back as the minimum and today
    // plus 304 days as the maximum.
    expect([picker.min, picker.max]).toEqual([day(subYears(new Date(), 10)), day(addDays(new Date(), 304))]);

    const submit = () => details.querySelector('[data-testid="saveAndContinueButton"]') as HTMLButtonElement;
    type('Mobile Number', '91234567');
    // A birthday two years back lies inside that range, and together with the mobile number it is
    // enough to enable the submit.
    fireEvent.change(picker, { target: { value: day(subYears(new Date(), 2)) } });
    expect(submit().disabled).toBe(false);
  });
});
