/*
 * Connects the sign-up screen to the app: it builds the registration controller and gives it
 * navigation, messages, dialogs, loading and tracking as plain callbacks. AppCreateAccountScreen
 * collects these services from hooks and passes them to createController, which creates the form
 * first, then the controller, and initialises it before handing it out. Callbacks that start
 * asynchronous navigation or a social sign-out don't wait for it; a failure there ends in the log.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { AccountOperations, RegistrationController, type RegistrationArguments } from '@accounts';
import { RegistrationFormValidator } from '@accounts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useScreenFeedback, type ScreenFeedback } from '@common/screen-feedback.ts';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import {
  alwaysFalse,
  pushCheckedRoute,
  pushCheckedRouteAndRemoveUntil,
  pushNamedRoute,
  rootNavigator,
  uncheckedRequest,
} from '@common/app-config/navigation-helpers.ts';
import { readMemberProfile, useOptionalProfileSource, type ProfileSource } from '@profile';
import type { SocialEntity } from '@services/account-contract/session-account-repository.ts';
import { useSignInController } from '@accounts';
import { translate } from '@core/translations/translate.ts';
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import { showNoInternetSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { logFailure } from '@core/logging/logger.ts';
import { clearSampleRequestPopupShown } from '@services/local-store/prompt-settings.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import { showOnlyForMothersNotice } from '../guest-mode/only-for-mothers-notice.tsx';
import { useTrackOnboardingEvent, type TrackOnboardingEvent } from '../start-up/onboarding-events.ts';
import { readEnrollmentVariant } from '@accounts';
import { CreateAccountScreen } from './create-account-screen.tsx';
import { siteLegalPages } from './legal-links-text.tsx';
import { mobilePrefix } from './sign-up-pages.tsx';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';

/** "Do you want to log in instead?" with "Sign In" and "Cancel"; a tap outside does not close it. */
export function showAccountExistsDialog(
  context: DialogContext,
  title: string,
  message: string,
  openSignIn: () => void,
): void {
  // Back closes the dialog just as "Cancel" does, without opening sign-in.
  context.dialogs.present(
    (dialog) => (
      <MessageDialog
        title={title}
        message={message}
        messageAlignment="center"
        positiveLabel={translate('Sign In')}
        onPositive={() => {
          // The dialog is closed before the route is pushed, so it isn't left open over the
          // sign-in screen.
          dialog.close();
          openSignIn();
        }}
        secondaryLabel={translate('Cancel')}
        onSecondary={() => dialog.close()}
      />
    ),
    { outsideTapCloses: false, back: 'close' },
  );
}

function background(what: string, work: Promise<unknown>): void {
  // Catching here keeps a rejected promise from going unhandled. The caller learns nothing of it:
  // 'Opening sign-in' is logged as "Opening sign-in failed".
  work.catch((error: unknown) => logFailure(`${what} failed`, error));
}

function createController(
  profiles: ProfileSource | undefined,
  args: RegistrationArguments,
  signOutOfSocialProviders: () => void,
  feedback: ScreenFeedback & DialogContext,
  trackOnboardingEvent: TrackOnboardingEvent,
): RegistrationController {
  const { messageBar } = feedback;
  const environment = environmentConfig();
  // Takes both a user and a social entity; with only one of them the form is built as an ordinary
  // sign-up.
  const isSocial = Boolean(args.user && args.socialEntity);
  const form = new RegistrationFormValidator({
    isSocial,
    abVariant: readEnrollmentVariant({ getString: (key) => environment.remoteConfig?.getString(key) }).value,
    notForYou: () => showOnlyForMothersNotice(feedback),
  });
  const loading = sendDialog(feedback);
  // Stands in for the session calls when there is no profile source. It resolves to a failure
  // result instead of throwing, so the controller gets an answer of the ordinary shape.
  const missingSession = async () => ({
    ok: false as const,
    failure: { message: null, kind: 'Unknown' as const },
  });
  const controller = new RegistrationController(form, args, {
    session: profiles
      ? new AccountOperations(profiles.session)
      : { checkUserIdAvailable: missingSession, registerUser: missingSession },
    hasInternetConnection,
    showNoInternet: () => void showNoInternetSnackBar(messageBar),
    showSnackBar: (message, durationMs) => void messageBar.show({ message, durationMs }),
    holdLoading: (work) => loading.hold(work),
    showAccountExistsDialog: (title, message) =>
      showAccountExistsDialog(feedback, title, message, () =>
        background('Opening sign-in', pushNamedRoute('/onboarding_login_screen')),
      ),
    closeScreen: () => void rootNavigator().pop(),
    // The predicate accepts no route as a stopping point, so the whole stack below the new screen
    // is removed and back cannot return to sign-up.
    replaceAllWith: (route, routeArgs) =>
      background(
        `Opening ${route}`,
        pushCheckedRouteAndRemoveUntil(uncheckedRequest(route, routeArgs), alwaysFalse),
      ),
    push: (route, routeArgs) =>
      background(`Opening ${route}`, pushCheckedRoute(uncheckedRequest(route, routeArgs))),
    signOutOfSocialProviders,
    clearSampleRequestPopupShown,
    track: trackOnboardingEvent,
    // The check narrows the type and also covers the case where nothing has focus and
    // activeElement is null.
    unfocus: () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
  });
  // Must run before the controller is returned to the screen. Without a profile source it starts
  // with an empty list of children.
  controller.initialise(profiles ? readMemberProfile(profiles).children : []);
  return controller;
}

/** The sign-up screen of "/onboarding_enrolment_personal_info", empty or pre-filled by a social account. */
export function AppCreateAccountScreen(props: {
  user?: UserProfile | undefined;
  socialEntity?: SocialEntity | undefined;
}) {
  const analytics = useAnalytics();
  const profiles = useOptionalProfileSource();
  const signIn = useSignInController();
  const feedback = useScreenFeedback();
  const dialogContext = useDialogContext();
  const trackOnboardingEvent = useTrackOnboardingEvent();
  // Created through useStateObject and not directly in the render, because a new controller on
  // each render would discard the typed values and the current page.
  const controller = useStateObject(() =>
    createController(
      profiles,
      {
        user: props.user ?? null,
        socialEntity: props.socialEntity ?? null,
      },
      () => {
        // Sign-out can fail in two ways: a direct throw lands in the catch, a rejected promise
        // goes to background. Both are logged under the same text and neither reaches the
        // controller. If the method is absent, nothing happens.
        try {
          const result = signIn.signOutOfSocialProviders?.();
          if (result instanceof Promise) background('Social sign-out', result);
        } catch (error) {
          logFailure('Social sign-out failed', error);
        }
      },
      { ...feedback, ...dialogContext },
      trackOnboardingEvent,
    ),
  );
  // Without phone rules the dial code falls back to '65', which gives "+65 " in every edition but
  // VIET.
  const environment = environmentConfig();
  return (
    <CreateAccountScreen
      controller={controller}
      pages={siteLegalPages(environment.siteBaseUrl)}
      mobilePrefixText={mobilePrefix(environment.edition, environment.phoneRules?.dialCode ?? '65')}
      onContactTap={() => {
        if (analytics.isSetUp) analytics.track('sign_up_contact_us_clicked');
      }}
    />
  );
}
