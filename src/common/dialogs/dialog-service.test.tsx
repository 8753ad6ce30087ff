/*
 * Runs the shared dialogs through a real presenter and a rendered host, with the rest of the app
 * replaced by recording fakes. A test opens a dialog with a service call, presses its buttons,
 * back key or barrier in the DOM, then checks the presenter's open list and what the fakes
 * recorded. The fakes write into one common `calls` list, so the order of steps across different
 * collaborators can be compared as a whole. Each test gets its own presenter, service and records
 * from `setUp`. Work that changes the screen goes through `act`, so React has applied it before
 * the assertions run.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { overridePlatformType } from '@core/platform-type.ts';
import type { Route } from '../navigation/route.ts';
import { DialogHost } from './dialog-host.tsx';
import { DialogPresenter, type DialogContext } from './dialog-presenter.ts';
import { DialogService, type DialogServiceDeps, type ThemeType } from './dialog-service.tsx';
import type { TextStyle } from '../styles/app-text-styles.ts';

/**
 * Must match the string passed to `translate` in the service letter for letter: the tests expect
 * the translation key itself on screen.
 */
const PROMPT_MESSAGE =
  "Track your little one's growth and development with alerts for content, coupons, and milestones. Opt out anytime in Settings.";
const PRIVACY_MESSAGE =
  'I have read, understood and agreed to the terms of this Privacy Policy. My continued use of this site will signify my acceptance of this Privacy Policy and to the use of cookies to give me the best user experience.';

/**
 * Carries the same name in the request and in the settings, so a route predicate under test finds
 * it in either place.
 */
function route(name: string): Route {
  return { request: { name }, settings: { name }, kind: 'page', screen: <div /> };
}

/**
 * Without options the user has no push subscription, no guest dates are stored and the session
 * sign-out succeeds; a test names only what differs from that.
 */
function setUp(options: { subscribed?: boolean; guestDates?: Date[]; failSignOut?: boolean } = {}) {
  const calls: string[] = [];
  const errors: unknown[] = [];
  // Starts away from 'general' on purpose: the service skips the change when the theme is already
  // general, and the sign-out order would then lack its 'theme general' entry.
  const theme = {
    variant: 'alternative' as ThemeType,
    setThemeVariant(type: ThemeType) {
      calls.push(`theme ${type}`);
      this.variant = type;
    },
  };
  const navigations: { name: string; args?: unknown; keeps?: (route: Route) => boolean }[] = [];
  const presenter = new DialogPresenter();
  const deps: DialogServiceDeps = {
    session: {
      hasPushSubscription: () => options.subscribed ?? false,
      // Logs before it throws, so a failing sign-out leaves the same entry in `calls` as a
      // successful one.
      signOut: async () => {
        calls.push('session sign-out');
        if (options.failSignOut) throw new Error('network down');
      },
    },
    signInController: { signOutOfSocialProviders: async () => void calls.push('social sign-out') },
    // Records how many dialogs are open at this very moment, which shows whether the prompt was
    // closed before or after the answer was marked.
    markPushPromptAnswered: async () =>
      void calls.push(`mark prompt answered (open ${presenter.open.length})`),
    track: (event) =>
      calls.push(event.key === 'logout' ? 'track logout' : `track ${event.key} ${event.allowNotification}`),
    signOutReset: async () => void calls.push('edition reset'),
    loyalty: () => ({ resetDialogState: () => calls.push('loyalty reset') }),
    theme: () => theme,
    saveUserLanguage: async (language) => void calls.push(`save language ${language}`),
    resetDefaultLocale: () => calls.push('reset locale'),
    navigation: {
      // Keeps the predicate as well as the name, so a test can call it later with routes of its
      // own.
      pushNamedRouteAndRemoveUntil: async (name, keeps) => {
        calls.push(`push ${name}`);
        navigations.push({ name, keeps });
      },
      replaceWithNamedRoute: async (name, args) => {
        calls.push(`replace ${name}`);
        navigations.push({ name, args });
      },
    },
    readGuestModeUseDates: async () => options.guestDates,
    createLoadingDialog: () => ({
      show: () => calls.push('loading shown'),
      hide: () => calls.push('loading hidden'),
    }),
    // Errors go to their own list, not to `calls`, so a failure does not disturb the comparison of
    // step order.
    reportError: (error) => errors.push(error),
  };
  const context: DialogContext = { dialogs: presenter };
  const service = new DialogService(deps);
  render(<DialogHost presenter={presenter} />);
  return { service, context, presenter, calls, errors, navigations, theme };
}

/**
 * The async form of `act` also lets promise work started by the click go on before it returns;
 * button actions that await the fakes would otherwise still be under way when the assertions run.
 */
const click = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
/**
 * Escape on the barrier is how these tests trigger the back action. `void` drops the boolean that
 * `fireEvent` returns, so `act` gets no value back.
 */
const pressBack = () =>
  act(() => void fireEvent.keyDown(screen.getByTestId('dialogBarrier'), { key: 'Escape' }));
const tapOutside = () => act(() => void fireEvent.click(screen.getByTestId('dialogBarrier')));
const dialogText = () => screen.getByRole('dialog').textContent;

describe('notification prompt', () => {
  it('shows its texts and completes while the dialog stays open', async () => {
    const { service, context, presenter } = setUp();
    // The promise resolves once the prompt is presented, not when it is answered, so awaiting it
    // here does not hang.
    await act(() => service.showNotificationPrompt(context, () => {}));
    expect(presenter.open).toHaveLength(1);
    expect(screen.getByRole('heading').textContent).toBe('Allow Notifications?');
    expect(screen.getByText(PROMPT_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('positiveButton').textContent).toBe('Enable');
    expect(screen.getByTestId('secondaryButton').textContent).toBe('Maybe later');
    expect(screen.getByTestId('dialogBadge').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'bell-outline',
    );
  });

  it('is never shown to a user who is already subscribed, and marks nothing', async () => {
    const { service, context, presenter, calls } = setUp({ subscribed: true });
    // Needs no `act`: the subscription check returns before anything is presented, so the host has
    // nothing to redraw.
    await service.showNotificationPrompt(context, () => calls.push('enable'));
    expect(presenter.open).toHaveLength(0);
    expect(calls).toEqual([]);
  });

  it('"Enable" closes first, then marks, logs and runs the enable action', async () => {
    const { service, context, presenter, calls } = setUp();
    await act(() =>
      service.showNotificationPrompt(context, () => calls.push(`enable (open ${presenter.open.length})`)),
    );
    await click('positiveButton');
    // The dialog closes synchronously before the action starts, hence "open 0" in the first entry.
    // Marking is awaited before the event is logged, and the enable action comes last.
    expect(calls).toEqual([
      'mark prompt answered (open 0)',
      'track allow_notification_opt_ins true',
      'enable (open 0)',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Maybe later" marks before closing, logs false and never enables', async () => {
    const { service, context, presenter, calls } = setUp();
    await act(() => service.showNotificationPrompt(context, () => calls.push('enable')));
    await click('secondaryButton');
    // Here the order is reversed: the mark is awaited while the dialog is still up, hence "open
    // 1", and only then does it close and log the answer.
    expect(calls).toEqual(['mark prompt answered (open 1)', 'track allow_notification_opt_ins false']);
    expect(presenter.open).toHaveLength(0);
  });

  // The prompt is presented with back set to 'stay' and outside taps off, so only its two buttons
  // can end it.
  it('neither the back key nor a tap outside closes it', async () => {
    const { service, context, presenter } = setUp();
    await act(() => service.showNotificationPrompt(context, () => {}));
    pressBack();
    tapOutside();
    expect(presenter.open).toHaveLength(1);
  });
});

describe('yes/cancel and alert dialogs', () => {
  it('yes/cancel shows the caller texts with "Cancel" as the main button and "Yes" beside it', async () => {
    const { service, context } = setUp();
    await act(() => service.showYesCancelDialog('Remove photo?', 'It cannot be undone.', context));
    expect(screen.getByRole('heading').textContent).toBe('Remove photo?');
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    // The labels sit the other way round from what the test ids suggest: the positive button
    // cancels, and the secondary one runs the caller's action.
    expect(screen.getByTestId('positiveButton').textContent).toBe('Cancel');
    expect(screen.getByTestId('secondaryButton').textContent).toBe('Yes');
  });

  it('"Yes" closes the dialog, then runs the yes action', async () => {
    const { service, context, presenter, calls } = setUp();
    await act(() =>
      service.showYesCancelDialog('T', 'M', context, () => calls.push(`yes (open ${presenter.open.length})`)),
    );
    await click('secondaryButton');
    // "open 0" proves that the dialog has gone before the caller's code runs, so that code can
    // open a dialog of its own without this one beneath it.
    expect(calls).toEqual(['yes (open 0)']);
  });

  // Both rows are functions returning a promise, so the test body can await either one;
  // `pressBack` is synchronous and is wrapped for that reason.
  it.each([
    ['"Cancel"', () => click('positiveButton')],
    ['the back key', async () => pressBack()],
  ])('%s closes without running the yes action', async (_name, close) => {
    const { service, context, presenter, calls } = setUp();
    await act(() => service.showYesCancelDialog('T', 'M', context, () => calls.push('yes')));
    await close();
    expect(presenter.open).toHaveLength(0);
    expect(calls).toEqual([]);
  });

  it('"Yes" without a yes action only closes', async () => {
    const { service, context, presenter, errors } = setUp();
    await act(() => service.showYesCancelDialog('T', 'M', context));
    await click('secondaryButton');
    expect(presenter.open).toHaveLength(0);
    // The yes action is optional, and the service checks for it before running it. Calling
    // undefined would have landed in this list as a TypeError.
    expect(errors).toEqual([]);
  });

  // Back and outside taps are separate options: this dialog closes on back, as the table above
  // shows, yet ignores the barrier.
  it('a tap outside leaves the yes/cancel dialog open', async () => {
    const { service, context, presenter } = setUp();
    await act(() => service.showYesCancelDialog('T', 'M', context));
    tapOutside();
    expect(presenter.open).toHaveLength(1);
  });

  it('the alert is titled "Alert" with one "OK" that closes it; back closes it too', async () => {
    const { service, context, presenter } = setUp();
    await act(() => service.showAlertDialog('Photo saved.', context));
    expect(screen.getByRole('heading').textContent).toBe('Alert');
    expect(screen.getByText('Photo saved.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    await click('positiveButton');
    expect(presenter.open).toHaveLength(0);
    // Opens a fresh alert, since the first has already been closed by its button and the back key
    // needs a dialog to act on.
    await act(() => service.showAlertDialog('Again', context));
    pressBack();
    expect(presenter.open).toHaveLength(0);
  });
});

describe('sign-out confirmation', () => {
  // The complete log of one sign-out. The last two entries come from the `finally` part of the
  // sequence, and the steps before them are awaited one by one, so any reordering in the service
  // shows up here.
  const signOutOrder = [
    'track logout',
    'loading shown',
    'session sign-out',
    'social sign-out',
    'edition reset',
    'loyalty reset',
    'theme general',
    'save language null',
    'reset locale',
    'loading hidden',
    'push /onboarding_startup_screen',
  ];

  it('asks in the platform look, "Yes" on the negative key and "Cancel" on the positive key', async () => {
    overridePlatformType('android');
    try {
      const { service, context } = setUp();
      // `confirmSignOut` settles only when the dialog closes, so its promise is dropped instead of
      // awaited; awaiting it here would never finish. The empty `act` after it flushes what is
      // still pending.
      void act(() => void service.confirmSignOut(context));
      await act(async () => {});
      expect(screen.getByRole('alertdialog', { name: 'Are you sure you want to sign out?' })).toBeTruthy();
      expect(
        screen.getByText("You won't be able to access some features of lumeora app while logged out."),
      ).toBeTruthy();
      expect(screen.getByTestId('negativeButton').textContent).toBe('Yes');
      expect(screen.getByTestId('positiveButton').textContent).toBe('Cancel');
    } finally {
      // Sits in `finally` so that a failed expectation cannot leave the Android override in force
      // for later tests.
      overridePlatformType(null);
    }
  });

  it('"Cancel" closes it and the answer is false; nothing is signed out', async () => {
    const { service, context, calls } = setUp();
    let answer: boolean | undefined;
    // `answer` stays undefined until the confirmation has closed, so the check for false also
    // proves that the promise settled.
    act(() => void service.confirmSignOut(context).then((a) => (answer = a)));
    await click('positiveButton');
    expect(answer).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a tap outside closes it', async () => {
    const { service, context, presenter } = setUp();
    act(() => void service.confirmSignOut(context));
    // Unlike the other dialogs here, the sign-out confirmation is presented with outside taps
    // allowed.
    tapOutside();
    expect(presenter.open).toHaveLength(0);
  });

  it('"Yes" runs the whole sign-out in order, leaves only the welcome screen and answers false', async () => {
    const { service, context, calls, navigations, presenter } = setUp();
    let answer: boolean | undefined;
    act(() => void service.confirmSignOut(context).then((a) => (answer = a)));
    await click('negativeButton');
    expect(calls).toEqual(signOutOrder);
    expect(presenter.open).toHaveLength(0);
    // False does not mean that the user cancelled: the method gives the same answer after a
    // completed sign-out, so callers cannot tell the two apart by it.
    expect(answer).toBe(false);
    // The predicate keeps only a route named '/StartUp'. '/main', '/profile' and the welcome route
    // itself all fail that comparison, so every one of them would be removed.
    const keeps = navigations[0]!.keeps!;
    expect(['/main', '/profile', '/onboarding_startup_screen'].some((name) => keeps(route(name)))).toBe(
      false,
    );
  });

  it('a failing remote step still clears the local data, closes the loading dialog and opens the welcome screen', async () => {
    const { service, context, calls, errors } = setUp({ failSignOut: true });
    act(() => void service.confirmSignOut(context));
    await click('negativeButton');
    // The same full list as in the successful run: each step catches its own error, so the throw
    // in the session step does not stop the ones after it.
    expect(calls).toEqual(signOutOrder);
    // Exactly one entry, so the failure is reported once and no later step fails because of it.
    expect(errors).toEqual([new Error('network down')]);
  });

  it('a second tap on "Yes" does not start another sign-out', async () => {
    const { service, context, calls } = setUp();
    act(() => void service.confirmSignOut(context));
    // Both clicks share one `act`. The confirmation closes only at the end of the sequence, so its
    // button is still there for the second click, and it is the service's `started` flag that
    // turns that click away.
    await act(async () => {
      fireEvent.click(screen.getByTestId('negativeButton'));
      fireEvent.click(screen.getByTestId('negativeButton'));
    });
    expect(calls.filter((c) => c === 'session sign-out')).toHaveLength(1);
  });
});

describe('members-only dialog', () => {
  it('shows the block icon, the keyed title and the description with its markup', async () => {
    const { service, context } = setUp();
    // The card's code is loaded by a dynamic import before the dialog is presented, so this call
    // has to be awaited before the screen is queried.
    await act(() => service.showSignUpRequiredDialog(context));
    expect(screen.getByRole('heading').textContent).toBe('Delete Account Dialog Title');
    expect(screen.getByTestId('signUpRequiredDescription').textContent).toBe(
      'Delete Account Dialog Description',
    );
    expect(screen.getByTestId('dialogBadge').querySelector('[data-image]')!.getAttribute('data-image')).toBe(
      'packages/common/assets/icons/block.png',
    );
    expect(screen.getByTestId('secondaryButton').textContent).toBe('Cancel');
    expect(screen.getByTestId('positiveButton').textContent).toBe('Sign up');
  });

  // The flag is true when there is no list or an empty one, and false as soon as the list holds a
  // date. Only the length counts; the value of the date plays no part.
  it.each([
    ['without stored guest dates', undefined, true],
    ['with no dates in the stored list', [], true],
    ['with stored guest dates', [new Date(2026, 0, 5)], false],
  ])(
    '"Sign up" %s replaces the screen with the sign-up screen (guest mode %s)',
    async (_n, guestDates, flag) => {
      const { service, context, presenter, navigations } = setUp({ guestDates });
      await act(() => service.showSignUpRequiredDialog(context));
      await click('positiveButton');
      expect(presenter.open).toHaveLength(0);
      // Comparing the whole list also shows that the sign-up screen is opened once, and by
      // replacing the current screen rather than by the push that the sign-out uses.
      expect(navigations).toEqual([
        { name: '/onboarding_signup_screen', args: { guestModeEnabledOnSignUpScreen: flag } },
      ]);
    },
  );

  it('stays open on the back key and a tap outside; "Cancel" closes it', async () => {
    const { service, context, presenter, navigations } = setUp();
    await act(() => service.showSignUpRequiredDialog(context));
    pressBack();
    tapOutside();
    expect(presenter.open).toHaveLength(1);
    await click('secondaryButton');
    expect(presenter.open).toHaveLength(0);
    // "Cancel" only closes the dialog; the guest dates are read and the screen replaced solely on
    // the sign-up path.
    expect(navigations).toEqual([]);
  });
});

describe('privacy agreement and breastfeeding notice', () => {
  it('the privacy agreement has no title and one "Submit" that closes, then submits', async () => {
    const { service, context, presenter, calls } = setUp();
    await act(() =>
      service.showPrivacyAgreementDialog(context, () => calls.push(`submit (open ${presenter.open.length})`)),
    );
    expect(screen.queryByRole('heading')).toBeNull();
    // `textContent` joins the message and the button label with nothing between them, so an exact
    // match rules out a title, a second button or any other text.
    expect(dialogText()).toBe(`${PRIVACY_MESSAGE}Submit`);
    pressBack();
    tapOutside();
    expect(presenter.open).toHaveLength(1);
    await click('positiveButton');
    expect(calls).toEqual(['submit (open 0)']);
  });

  it('the notice is titled "Important Notification" with the keyed text and one "Close"', async () => {
    const { service, context, presenter, calls } = setUp();
    await act(() =>
      service.showBreastfeedingNotice(context, () => calls.push(`close (open ${presenter.open.length})`)),
    );
    // Title, message key and button label run together: 'Important Notification' + 'Breastfeeding
    // popup content' + 'Close'.
    expect(dialogText()).toBe('Important NotificationBreastfeeding popup contentClose');
    pressBack();
    expect(presenter.open).toHaveLength(1);
    await click('positiveButton');
    expect(calls).toEqual(['close (open 0)']);
  });

  it('the UI kit names open the same dialogs', async () => {
    const { service, context, presenter } = setUp();
    await act(() => service.showPrivacyPolicyConsentDialog(context, () => {}));
    await act(() => service.showImportantNotificationDialog(context, () => {}));
    await act(() => service.showAllowNotificationsDialog(context, () => {}));
    // Each of the three names presents a dialog and none closes an earlier one, so they stack up
    // to 3.
    expect(presenter.open).toHaveLength(3);
  });

  it('a failing caller action goes to the error handler', async () => {
    const { service, context, errors } = setUp();
    await act(() =>
      service.showPrivacyAgreementDialog(context, () => {
        // Throws synchronously, before any promise exists, so this covers the `catch` block of the
        // service's `run` and not its handling of rejected promises.
        throw new Error('consent not saved');
      }),
    );
    await click('positiveButton');
    expect(errors).toEqual([new Error('consent not saved')]);
  });
});

describe('theme and small operations', () => {
  it('resetting to general when already general changes nothing', () => {
    const { service, theme, calls } = setUp();
    // Set directly on the object, not through `setThemeVariant`, so that the preparation itself
    // leaves no entry in `calls`.
    theme.variant = 'general';
    service.resetThemeToGeneral(theme);
    expect(calls).toEqual([]);
    theme.variant = 'alternative';
    service.resetThemeToGeneral(theme);
    // One entry for two resets: the first found the theme already general and did not call the
    // holder.
    expect(calls).toEqual(['theme general']);
  });

  it('styles keep everything but their colour', () => {
    const { service } = setUp();
    const style: TextStyle = { family: 'OpenSans', size: 13.5, weight: 600, colour: 0xff000000 };
    // Spreading the original style into the expected value checks that family, size and weight
    // come through untouched while the colour number is replaced whole.
    expect(service.styleInBrandNavy(style)).toEqual({ ...style, colour: 0xff00257a });
    expect(service.styleWithColor(style, 0xffcd2424)).toEqual({ ...style, colour: 0xffcd2424 });
  });
});
