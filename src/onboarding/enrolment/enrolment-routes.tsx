/*
 * Connects two enrolment steps to the app: each route component gathers services through hooks,
 * builds a state object from them and hands it to a step that draws it. The states know nothing of
 * navigation, dialogs or logging, and receive these as callbacks. `stepDeps` supplies the
 * callbacks both steps share, and each component adds its own. Work that a callback starts without
 * anyone waiting for it goes through `background`, so that a rejection ends in the log. Both
 * components also replace the back key's behaviour.
 */
import type { ReactElement } from 'react';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import {
  alwaysFalse,
  pushNamedRoute,
  pushNamedRouteAndRemoveUntil,
  replaceWithCheckedRoute,
  uncheckedRequest,
} from '@common/app-config/navigation-helpers.ts';
import { useBackInterceptor, useNavigator } from '@common/navigation/navigator-view.tsx';
import { useSession } from '@services/session/session-provider.ts';
import { AccountOperations, useSignInController } from '@accounts';
import { useLoyalty } from '@loyalty';
import { translate } from '@core/translations/translate.ts';
import { ACCOUNT_EXISTS_MESSAGE, ACCOUNT_EXISTS_TITLE } from '@accounts';
import { logFailure } from '@core/logging/logger.ts';
import { openLegalPage, siteLegalPages } from '../sign-up/legal-links-text.tsx';
import { showAccountExistsDialog } from '../sign-up/sign-up-routes.tsx';
import { useTrackOnboardingEvent, type TrackOnboardingEvent } from '../start-up/onboarding-events.ts';
import type { AnalyticsEventKey } from '@services/analytics/event-catalogue.ts';
import { EnrolmentContactState } from './enrolment-contact-state.ts';
import { EnrolmentContactStep } from './enrolment-contact-step.tsx';
import {
  EnrolmentPersonalInfoState,
  type EnrolmentSession,
  type EnrolmentStepDeps,
} from './enrolment-personal-info-state.ts';
import { EnrolmentPersonalInfoStep } from './enrolment-personal-info-step.tsx';
import { readMemberProfile, stateListCacheOf, useProfileSource, type ProfileSource } from '@profile';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback, type ScreenFeedback } from '@common/screen-feedback.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';

/**
 * Gives a promise that nobody awaits a rejection handler. With "Opening sign-in" as `what`, the
 * log reads "Opening sign-in failed". An error thrown before the promise exists never gets here,
 * so callers must catch that themselves.
 */
function background(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logFailure(`${what} failed`, error));
}

/**
 * Both screens spread this first and then list their own members, so a member of the same name
 * added there would win over the one from here.
 */
function stepDeps(feedback: ScreenFeedback, trackOnboardingEvent: TrackOnboardingEvent): EnrolmentStepDeps {
  return {
    ...appMutationDeps(feedback),
    // The steps name the next step as text (the mobile-number step has no screen yet).
    replaceWith: (route, args) =>
      background(`Opening ${route}`, replaceWithCheckedRoute(uncheckedRequest(route, args))),
    // The states pass events as plain strings, such as `sign_up_social_google_connected` for the
    // vendor "google". The cast skips the check against the catalogue, so the compiler does not
    // notice a misspelt event.
    track: (event) => trackOnboardingEvent(event as AnalyticsEventKey),
  };
}

/** What the stepped enrolment's first step is opened with. */
export interface EnrolmentPersonalInfoArgs {
  /**
   * The step count falls back to 4 and the index to 1. The fallback uses `??`, so a 0 that is
   * passed in is kept.
   */
  readonly stepperCount?: number | undefined;
  readonly stepperIndex?: number | undefined;
  /**
   * Only an explicit true makes this a social sign-up; an absent value counts as false.
   */
  readonly register_through_social?: boolean | undefined;
  readonly socialVendor?: string | undefined;
  readonly inputToken?: string | undefined;
  readonly fbUserId?: string | undefined;
}

/** The sign-up's requests, and the due date a guest gave before it. */
function enrolmentSession(profiles: ProfileSource): EnrolmentSession {
  const operations = new AccountOperations(profiles.session);
  return {
    // Wrapped in arrow functions so that the methods are still called on `operations` and keep
    // their `this`.
    fetchApiAccessToken: () => operations.fetchApiAccessToken(),
    registerUser: (...args) => operations.registerUser(...args),
    // A getter, so the profile is read each time the date is asked for and not fixed when this
    // object is built.
    get guestDueDate() {
      return readMemberProfile(profiles).guestDueDate;
    },
  };
}

/** The default table's screen of "/onboarding_enrolment_personal_info". */
export function EnrolmentPersonalInfoRouteScreen(props: EnrolmentPersonalInfoArgs): ReactElement {
  // Hooks must run in the same order on every render, so they are all called here, and the factory
  // below only closes over their results.
  const trackOnboardingEvent = useTrackOnboardingEvent();
  const dialogContext = useDialogContext();
  const feedback = useScreenFeedback();
  const profiles = useProfileSource();
  const loyalty = useLoyalty();
  const signIn = useSignInController();
  const navigator = useNavigator();
  // Building the state and opening it are separate: `start` calls `open()` on the finished object,
  // which checks the app token and signs out of the social providers. Its promise is not awaited,
  // so the form can be drawn meanwhile.
  const state = useStateObject(
    () =>
      new EnrolmentPersonalInfoState(
        {
          stepperCount: props.stepperCount ?? 4,
          stepperIndex: props.stepperIndex ?? 1,
          registerThroughSocial: props.register_through_social === true,
          socialVendor: props.socialVendor,
          inputToken: props.inputToken,
          fbUserId: props.fbUserId,
        },
        {
          ...stepDeps(feedback, trackOnboardingEvent),
          session: enrolmentSession(profiles),
          // Must not throw, because the step closes after this call and an error would keep it
          // open. The `try` takes what is thrown at once, `background` takes a later rejection,
          // and a controller without this method is passed over.
          signOutOfSocialProviders: () => {
            try {
              const result = signIn.signOutOfSocialProviders?.();
              if (result instanceof Promise) background('Social sign-out', result);
            } catch (error) {
              logFailure('Social sign-out failed', error);
            }
          },
          close: () => void navigator.pop(),
          showAccountExistsDialog: () =>
            showAccountExistsDialog(
              dialogContext,
              translate(ACCOUNT_EXISTS_TITLE),
              translate(ACCOUNT_EXISTS_MESSAGE),
              () => background('Opening sign-in', pushNamedRoute('/onboarding_login_screen')),
            ),
          // The promise is returned and not sent to `background`, so the state decides whether to
          // wait for it. It runs after a successful registration.
          refreshLoyalty: () => loyalty.refreshLoyaltyPointsSummary('first_app_login'),
        },
      ),
    { start: (made) => void made.open() },
  );
  // The back key runs the step's own back operation, which also signs out of the social providers.
  useBackInterceptor(() => state.leaveEnrolmentStep());
  // The legal pages depend on the configured site, so a tapped keyword is resolved against this
  // environment's base URL.
  const pages = siteLegalPages(environmentConfig().siteBaseUrl);
  return (
    <EnrolmentPersonalInfoStep
      state={state}
      onLegalLink={(keyword) =>
        openLegalPage(keyword, pages, (route, ...args) => pushNamedRoute(route, ...args))
      }
    />
  );
}

/** The default table's screen of "/onboarding_enrolment_address_info". */
export function EnrolmentContactRouteScreen(props: {
  /**
   * Falls back to 4 steps, with index 2 for this one, matching what the personal-info step passes
   * on when it starts at index 1 of 4.
   */
  stepperCount?: number | undefined;
  stepperIndex?: number | undefined;
}): ReactElement {
  const trackOnboardingEvent = useTrackOnboardingEvent();
  const feedback = useScreenFeedback();
  const session = useSession();
  const providers = useAppProviders();
  const operations = new AccountOperations(session);
  // Unlike the personal-info state, this one gets no `start` callback, so nothing is opened on its
  // behalf here.
  const state = useStateObject(
    () =>
      new EnrolmentContactState(
        { stepperCount: props.stepperCount ?? 4, stepperIndex: props.stepperIndex ?? 2 },
        {
          ...stepDeps(feedback, trackOnboardingEvent),
          // Forwards just the profile and the step number. A password or social identity belongs
          // to the personal-info step, which created the account.
          registerUser: (profile, step) => operations.registerUser(profile, step),
          fetchStates: () => operations.fetchStateList(),
          stateListCache: stateListCacheOf(providers),
          // Returns at once; a navigation that fails is logged as "Opening the main screen
          // failed".
          openMainScreen: () =>
            background('Opening the main screen', pushNamedRouteAndRemoveUntil('/main', alwaysFalse)),
        },
      ),
  );
  // The step cannot be left with the back key: the account exists, only "Maybe later" skips on.
  useBackInterceptor(() => undefined);
  return <EnrolmentContactStep state={state} />;
}
