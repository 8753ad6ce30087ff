/*
 * Connects the account screens to the running app by turning providers, session and controller
 * into the service objects those screens take as props. useAppParts gathers the shared objects,
 * and useSocialServices builds the social sign-in services from them for both the sign-in screen
 * and the sign-up method list. The service objects are memoised, so a screen keeps the same one
 * until an input changes. Many callbacks drop their promise with void, so the screens do not wait
 * for navigation or messages to finish.
 */
import { handOverVerifiedDeletion, ProfileAccount, type ProfileSource } from '@profile';
import { useEffect, useMemo, type ReactElement } from 'react';
import { appConfig } from '@common/app-config/app-config.ts';
import { createAppDialogService } from '@common/dialogs/app-dialog-service.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import {
  alwaysFalse,
  pushNamedRoute,
  pushNamedRouteAndRemoveUntil,
} from '@common/app-config/navigation-helpers.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import type { LoyaltyState } from '@loyalty';
import type { SessionState } from '@services/session/session-state.ts';
import { handleRootZoneError } from '@services/logging/root-zone.ts';
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { useOptionalLoyalty } from '@loyalty';
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useAppSession } from '../guest-mode/app-session.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import {
  clearBreastfeedingPopupConsent,
  readBreastfeedingPopupConsent,
} from '@services/local-store/prompt-settings.ts';
import { showRevokeAppAccessDialog } from '@accounts';
import { ResetPasswordScreen, type ResetPasswordServices } from '@accounts';
import { hideKeyboard, trackAccountEvent } from '@accounts';
import { AccountOperations, emailSignInSession, takeSessionSnapshot, useSignInController } from '@accounts';
import type { SignInController } from '@accounts';
import { SignInScreen, type SignInScreenServices } from '@accounts';
import { RegisterScreenType, SocialButtonList, type SocialButtonServices } from '@accounts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';

interface AppParts {
  session: SessionState;
  account: ProfileAccount;
  operations: AccountOperations;
  controller: SignInController;
  /**
   * Optional: without it the sign-in screen works the same but skips the points refresh.
   */
  loyalty?: LoyaltyState;
}

/**
 * Throws when the providers or the session are absent, so callers can use both without a null
 * check. Loyalty gets no such check and may be undefined.
 */
function useAppParts(): AppParts {
  const providers = useOptionalAppProviders();
  const session = useAppSession();
  const loyalty = useOptionalLoyalty();
  if (!providers || !session) throw new Error('The account screens are shown inside the root view');
  // One account is kept per providers object, and one operations object per session. They are
  // dependencies of the service memos below, so creating them anew on each render would rebuild
  // those services each time.
  const account = useMemo(() => new ProfileAccount(providers as ProfileSource), [providers]);
  const operations = useMemo(() => new AccountOperations(session), [session]);
  const controller = useSignInController();
  // Runs on every render, so the controller has the operations of the current session before a
  // screen can start a sign-in with it.
  controller.updateSession(operations);
  return { session, account, operations, controller, loyalty };
}

/**
 * Returns the same services object until one of the seven values in the dependency list changes. A
 * further value captured by a callback must join that list, or the callback would go on using an
 * old one.
 */
export function useSocialServices(
  parts: Pick<AppParts, 'account' | 'operations' | 'controller'>,
): SocialButtonServices {
  const { account, operations, controller } = parts;
  const navigator = useNavigator();
  const dialogs = useDialogContext();
  const feedback = useScreenFeedback();
  const analytics = useAnalytics();
  return useMemo(() => {
    // Built inside the memo so that the dialogs share the account, controller and analytics
    // tracker of the services that open them.
    const dialogService = createAppDialogService({
      session: account,
      signInController: controller,
      reportError: (error) => handleRootZoneError(error),
      markFirstTimePushAllowed: () => {
        appConfig().firstTimePushAllowed = true;
      },
      loadingDialogs: feedback.loadingDialogs,
      analyticsTracker: analytics,
    });
    return {
      hasInternetConnection,
      showSnackBar: (bar) => void feedback.messageBar.show(bar),
      loadingDialog: sendDialog(feedback),
      fetchApiAccessToken: () => operations.fetchApiAccessToken(),
      signInWithSocialVendor: (vendor, verify, dialog) =>
        controller.signInWithSocialVendor(vendor, verify, dialog),
      prepareSignIn: (vendor) => void controller.prepareSocialVendor(vendor),
      replaceStackWith: (route) => void pushNamedRouteAndRemoveUntil(route, alwaysFalse),
      replaceCurrentWith: (route, args) => void navigator.replaceNamed(route, args),
      pushNamedRoute: (route, args) => void pushNamedRoute(route, args),
      showRevokeAppAccessDialog: (steps) => void showRevokeAppAccessDialog(dialogs, steps),
      showSignUpRequiredDialog: () => dialogService.showSignUpRequiredDialog(dialogs),
      // Events are dropped, not queued, while analytics is not set up. The cast only satisfies the
      // type of track; at run time whichever event name the caller gave is passed on unchanged.
      track: (event) => {
        if (analytics.isSetUp) analytics.track(event as 'sign_up_via_email_clicked');
      },
      // A function and not a value, so the config is read when the name is needed and not when the
      // services are built.
      appName: () => appConfig().appName,
    };
  }, [account, operations, controller, navigator, dialogs, feedback, analytics]);
}

/** The sign-in screen of "/onboarding_login_screen" and "/profile_login_verification_page". */
export function AppSignInScreen({ confirmIdentity }: { confirmIdentity: boolean }): ReactElement {
  const analytics = useAnalytics();
  const parts = useAppParts();
  const { session, account, operations, controller, loyalty } = parts;
  const navigator = useNavigator();
  const social = useSocialServices(parts);
  // Reuses the snack bar, loading dialog and stack replacement of the social services, so email
  // and social sign-in report and navigate through the same callbacks.
  const services = useMemo(
    (): SignInScreenServices => ({
      session: emailSignInSession(session, operations),
      social,
      loginMethods: environmentConfig().loginMethods,
      // The snapshot is taken at the moment the screen asks for it, so it shows the account as it
      // is then, not as it was when the services were built.
      takeSnapshot: () => takeSessionSnapshot(account),
      hideKeyboard,
      hasInternetConnection,
      showSnackBar: social.showSnackBar,
      loadingDialog: social.loadingDialog,
      readBreastfeedingPopupConsent,
      clearBreastfeedingPopupConsent,
      // With no loyalty state the optional chain skips the catch as well, so nothing runs. A
      // failed refresh goes to the root error handler, and the sign-in neither waits for it nor
      // fails with it.
      refreshLoyaltyPointsSummary: () =>
        void loyalty?.refreshLoyaltyPointsSummary('first_app_login').catch(handleRootZoneError),
      trackEmailSignIn: () => {
        if (!analytics.isSetUp) return;
        analytics.logLoginEvent('email');
        trackAccountEvent(analytics, 'log_in_via_email');
      },
      trackIdentityCheckBack: () => trackAccountEvent(analytics, 'del_acc_verification_closed'),
      pushNamedRoute: (route, args) => void pushNamedRoute(route, args),
      replaceStackWith: social.replaceStackWith,
      replaceWith: (route) => void navigator.replaceNamed(route),
      closeScreen: () => void navigator.pop(),
      // Opens the deletion page with the user marked as verified. The request goes through
      // handOverVerifiedDeletion, and only what that returns travels in the route arguments.
      openDeleteAccount: (request) =>
        void navigator.pushNamed('/profile_delete_account', {
          isUserVerified: true,
          openedFromGuestMode: false,
          verification: handOverVerifiedDeletion(request),
        }),
      showSignUpRequiredDialog: social.showSignUpRequiredDialog,
      // Returns the function that removes the listener. The caller must run it when it is done, or
      // the listener stays on window after the screen has gone.
      onConnectionRestored: (listener) => {
        window.addEventListener('online', listener);
        return () => window.removeEventListener('online', listener);
      },
    }),
    [session, account, operations, social, loyalty, navigator, analytics],
  );
  // Opening the screen ends the platform sessions of an earlier social sign-in.
  useEffect(() => void controller.signOutOfSocialProviders(), [controller]);
  return <SignInScreen confirmIdentity={confirmIdentity} services={services} />;
}

/** "/onboarding_reset_password". */
export function AppResetPasswordScreen(): ReactElement {
  const { operations } = useAppParts();
  const feedback = useScreenFeedback();
  const analytics = useAnalytics();
  const services = useMemo(
    (): ResetPasswordServices => ({
      // The promise is returned and not dropped, so the screen can wait for the request and sees
      // its failure.
      requestPasswordReset: (email) => operations.requestPasswordReset(email),
      showSnackBar: (bar) => void feedback.messageBar.show(bar),
      loadingDialog: sendDialog(feedback),
      trackPasswordReset: () => trackAccountEvent(analytics, 'password_reset_requested'),
    }),
    [operations, feedback, analytics],
  );
  return <ResetPasswordScreen services={services} />;
}

/** The sign-up method screen's buttons: the edition's sign-up methods. */
export function AppSignUpMethodList(): ReactElement {
  // The hook takes only account, operations and controller from the parts, so the session and
  // loyalty objects do not themselves cause new services.
  const social = useSocialServices(useAppParts());
  return (
    <SocialButtonList
      mode={RegisterScreenType.signup}
      verify={false}
      methods={environmentConfig().signupMethods}
      services={social}
    />
  );
}
