/*
 * Checks the onboarding controls at two levels: rendered components are driven through the DOM,
 * while the sign-in version rule, the calculator hand-over and the layout sizes are called as
 * plain functions. Tests that need services or a platform render through withServices and then
 * assert on the mocks it returns. The environment config is shared between tests, so it is reset
 * after each one. Controls that wait for a promise, such as the version or connection check, are
 * awaited with findBy or waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  PlatformTypeProvider,
  UiKitServicesProvider,
  defaultUiKitServices,
  type UiKitServices,
} from '../ui-kit-services.tsx';
import {
  environmentConfig,
  resetEnvironmentConfigForTests,
} from '@services/environment/environment-config-service.ts';
import { OnboardingHeader } from './onboarding-header.tsx';
import { DueDateField, openDueDateCalculator, type DueDateHandOver } from './due-date-field.tsx';
import { IconBadge } from './icon-badge.tsx';
import { PlatformGatedSignInButton, platformOffersAppleSignIn } from './platform-gated-sign-in-button.tsx';
import { HelpContactCard } from './help-contact-card.tsx';
import { onboardingLayoutMetrics } from './onboarding-layout-metrics.ts';
import type { PlatformType } from '@core/platform-type.ts';
import { material } from '../icons/icon-names.ts';

/**
 * Wraps the control in both providers and returns the very services object it was given, so a test
 * can assert on the same mocks the control called. The overrides are spread last and therefore
 * replace a mock of the same name, as the osVersion and hasInternetConnection cases rely on.
 * Screen closing, navigation and analytics are mocked by default, so a click only records a call.
 */
function withServices(
  ui: React.ReactNode,
  overrides: Partial<UiKitServices> = {},
  platform: PlatformType = 'android',
) {
  const services: UiKitServices = {
    ...defaultUiKitServices,
    popScreen: vi.fn(),
    pushNamedRoute: vi.fn(async () => undefined),
    logAnalyticsEvent: vi.fn(),
    ...overrides,
  };
  render(
    <UiKitServicesProvider services={services}>
      <PlatformTypeProvider platform={platform}>{ui}</PlatformTypeProvider>
    </UiKitServicesProvider>,
  );
  return services;
}

// One test writes an edition straight into the shared config object. Without this reset the MY
// edition would carry over into the tests that run after it.
afterEach(() => resetEnvironmentConfigForTests());

describe('OnboardingHeader', () => {
  it('closes the top screen on back without onBack, and only calls onBack with it', () => {
    // With no onBack the header falls back to popScreen, which is a mock here.
    const services = withServices(<OnboardingHeader title="Sign up" showBackButton />);
    fireEvent.click(screen.getByTestId('backButton'));
    expect(services.popScreen).toHaveBeenCalledOnce();
  });

  it('with onBack only calls the callback', () => {
    const onBack = vi.fn();
    // No title is passed either, which the heading check at the end of this test depends on.
    const services = withServices(<OnboardingHeader showBackButton onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(services.popScreen).not.toHaveBeenCalled();
    // The heading stays in the document without a title, with empty text, because the header turns
    // a missing title into an empty string.
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('shows the title in capitals and opens the info page', () => {
    const services = withServices(
      <OnboardingHeader title="Sign up" infoArguments={{ title: 'T', htmlString: '<p>x</p>' }} />,
    );
    // textContent ignores CSS, so this holds only because the header changes the string itself to
    // capitals.
    expect(screen.getByRole('heading').textContent).toBe('SIGN UP');
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    // The info arguments must reach the route unchanged, under the same two keys.
    expect(services.pushNamedRoute).toHaveBeenCalledWith('/onboarding_info_page', {
      title: 'T',
      htmlString: '<p>x</p>',
    });
  });
});

describe('DueDateField', () => {
  // Both link tests share this element. Creating it does not run the component, so an edition set
  // inside a test before rendering still counts. Months are zero-based: the range runs from 6
  // January to 5 November 2026.
  const field = (
    <DueDateField
      label="Due date"
      hintText="Select due date"
      firstDate={new Date(2026, 0, 6)}
      lastDate={new Date(2026, 10, 5)}
      onChanged={() => undefined}
      showUnknownDateLink
    />
  );

  // Sets no edition itself, so it depends on the one a freshly reset config starts with.
  it('offers the calculator link in SG', () => {
    withServices(field);
    expect(screen.getByRole('button', { name: "I don't know my due date" })).toBeTruthy();
  });

  it('has no calculator link in an edition without the option (MY)', () => {
    // Has to come before the render, since nothing here renders the field again after a config
    // change.
    environmentConfig().edition = 'MY';
    withServices(field);
    expect(screen.queryByRole('button', { name: "I don't know my due date" })).toBeNull();
  });

  it('takes an accepted date once and clears the hand-over; back without a date changes nothing', async () => {
    // The object is shared by the caller and the opened screen: the date is left in it while the
    // route is open and picked up once the route's promise resolves.
    const handOver: DueDateHandOver = { acceptedDueDate: null };
    const onChanged = vi.fn();
    const accepted = new Date(2026, 5, 1);
    const services = {
      logAnalyticsEvent: vi.fn(),
      pushNamedRoute: vi.fn(async () => {
        // Plays the calculator screen, storing a date before the navigation promise resolves.
        handOver.acceptedDueDate = accepted;
      }),
    };
    await openDueDateCalculator(services, onChanged, handOver);
    expect(services.pushNamedRoute).toHaveBeenCalledWith('/onboarding_due_date_calculator', {
      openedFromGuestMode: true,
    });
    expect(onChanged).toHaveBeenCalledWith(accepted);
    // A date left in place would be delivered again the next time the calculator closes without
    // one.
    expect(handOver.acceptedDueDate).toBeNull();
    expect(services.logAnalyticsEvent).toHaveBeenCalledWith('ddc_opened');

    // Swapping the implementation keeps the recorded calls of onChanged. A total of one after the
    // second run proves that going back without a date reported nothing.
    services.pushNamedRoute.mockImplementation(async () => undefined);
    await openDueDateCalculator(services, onChanged, handOver);
    expect(onChanged).toHaveBeenCalledOnce();
  });
});

describe('PlatformGatedSignInButton', () => {
  // "12.5" is cut to 12 and fails the test for more than 12, while "13.0" gives 13 and passes. An
  // empty version parses to NaN and hides the button on iOS, but Android is accepted before the
  // version is looked at.
  it.each([
    ['ios', '12.5', false],
    ['ios', '13.0', true],
    ['ios', '', false],
    ['android', '', true],
  ] as const)('on %s %j is shown: %s', (platform, version, shown) => {
    expect(platformOffersAppleSignIn(platform, version)).toBe(shown);
  });

  it('appears once the version check passes', async () => {
    withServices(
      <PlatformGatedSignInButton
        label="Continue with Apple"
        height={48}
        textStyle={{ family: 'OpenSans', size: 14 }}
      />,
      {
        // Resolves asynchronously, so the first render still has no button.
        osVersion: async () => '17.1',
      },
      'ios',
    );
    // findByRole keeps retrying until the version promise has settled and the state update has
    // drawn the button; getByRole would fail on the first render.
    expect(await screen.findByRole('button', { name: 'Continue with Apple' })).toBeTruthy();
  });
});

describe('IconBadge and help card', () => {
  it('prefers the icon to the number', () => {
    // Both an icon and a number are given; the empty text below shows that the 3 is left out
    // rather than drawn beside the star.
    const { container } = render(<IconBadge size={40} icon={material.star} number={3} />);
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('star');
    expect(container.textContent).toBe('');
  });

  it('dims the e-mail button offline', async () => {
    withServices(<HelpContactCard title="Need help?" onCall={() => undefined} onEmail={() => undefined} />, {
      hasInternetConnection: async () => false,
    });
    // The connection answer arrives after the first render, so the dimmed state has to be waited
    // for. closest also matches the button itself, so the attribute may sit on the button or on a
    // wrapper.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Email Us' }).closest('[aria-disabled]')).toBeTruthy(),
    );
    // Checked after the wait, when the offline answer has already taken effect, so it shows that
    // calling stays available offline.
    expect(screen.getByRole('button', { name: 'call us' }).closest('[aria-disabled]')).toBeNull();
  });
});

describe('OnboardingLayoutMetrics', () => {
  it('scales with the screen and keeps touch targets at 44 or more', () => {
    // Half height scale: 47 and 45 would shrink to 23.5 and 22.5, yet both must come out as 44,
    // while the plain padding simply halves from 40 to 20.
    const small = onboardingLayoutMetrics(0.5, 1);
    expect(small.signUpPages.buttonHeight).toBe(44);
    expect(small.signUpPages.pageTopPadding).toBe(20);
    expect(small.record7).toEqual([44]);
    // With room to grow, the minimum no longer matters: 47 * 2 is 94. In record6 only the middle
    // value follows the height, 28 * 2 = 56. The sheet button padding follows the width, 28 * 1.2
    // = 33.6, compared loosely because of floating-point rounding.
    const tall = onboardingLayoutMetrics(2, 1.2);
    expect(tall.record8).toEqual([94]);
    expect(tall.record6).toEqual([28, 56, 16]);
    expect(tall.signUpPages.sheetButtonHorizontalPadding).toBeCloseTo(33.6);
  });
});
