import { useEffect, type ReactElement } from 'react';
import type {} from '@common/features/route-preloading.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import {
  connectivityPlatform,
  hasInternetConnection,
  probeAddress,
} from '@services/connectivity/connectivity-service.ts';
import {
  clearBreastfeedingPopupConsent,
  markPushPermissionFirstTime,
  readBreastfeedingPopupConsent,
} from '@services/local-store/prompt-settings.ts';
import { markOfflineDialogRead, readOfflineDialogRead } from './launch-prompt-settings.ts';
import { setPushSubscription } from '@services/push/push-subscription.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import type { DialogService } from '@common/dialogs/dialog-service.tsx';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { MainTabsView } from '@common/navigation/main-tabs-view.tsx';
import { readMemberProfile, type ProfileSource } from '@profile/member/profile-query.ts';
import { translate } from '@core/translations/translate.ts';
import { MainScreenController, type MainScreenDependencies } from './main-screen-controller.ts';
import { useOptionalAppProviders, type AppProviders } from '@core/providers/app-providers.ts';
import { Stack } from '@common/layout/stack.tsx';
import './main-screen.css';
import '@common/styles/kit-classes.css';

const noticeParagraphs = [
  'You’ve turned on the Offline mode for the first time.',
  'Thanks to it you can use the App without the internet - for example, read Bookmarked articles. Online features are hidden or inaccessible, some data might be not up-to-date.',
  'Each time Offline mode is on (there is no internet connection), App will signalize it with the green line at the top.',
];

function OfflineNoticeContent() {
  return (
    <Stack gap={8} className="offline-notice-content__stack">
      {noticeParagraphs.map((text) => (
        <p className="offline-notice-content__p text-body-grey" key={text}>
          {translate(text)}
        </p>
      ))}
    </Stack>
  );
}

/** Shows the "Offline mode" notice; settles when it has closed. */
export function showOfflineNotice(context: DialogContext, onGotIt: () => unknown): Promise<void> {
  const handle = context.dialogs.present(
    (dialog) => (
      <MessageDialog
        title={translate('Offline mode')}
        message=""
        content={<OfflineNoticeContent />}
        wideButtons
        positiveLabel={translate('Got it. Thanks.')}
        onPositive={() => {
          dialog.close();
          void onGotIt();
        }}
      />
    ),
    { outsideTapCloses: true, back: 'close' },
  );
  return handle.closed.then(() => undefined);
}

/** The main screen's steps over the app's stores, dialogs, session and navigation. */
export function appMainScreenDependencies(
  profiles: ProfileSource,
  dialogService: Promise<DialogService>,
  shell: Pick<
    AppProviders,
    | 'offlineLine'
    | 'connectionRelay'
    | 'appDialogs'
    | 'messageBar'
    | 'loadingDialogs'
    | 'analyticsTracker'
    | 'pushBridge'
  > &
    Partial<Pick<AppProviders, 'linkHandling'>>,
): MainScreenDependencies {
  const { offlineLine, connectionRelay, messageBar } = shell;
  const dialogContext: DialogContext = { dialogs: shell.appDialogs };
  const loading = sendDialog(shell);
  // The writes and the account operations arrive when a pop-up first needs them.
  const account = async () =>
    new (await import('@profile/member/profile-account.ts')).ProfileAccount(profiles);
  const config = appConfig();
  return {
    session: {
      get loginStatus() {
        return profiles.session.loginStatus;
      },
      gdprStatus: () => readMemberProfile(profiles).gdprStatus(),
      hasPushSubscription: () => readMemberProfile(profiles).hasPushSubscription(),
      agreeToGdpr: () => profiles.session.accountRepository.saveGdprAgreement(),
    },
    dialogs: {
      showBreastfeedingNotice: async (onClose) =>
        (await dialogService).showBreastfeedingNotice(dialogContext, onClose),
      showPrivacyAgreementDialog: async (onSubmit) =>
        (await dialogService).showPrivacyAgreementDialog(dialogContext, onSubmit),
      showNotificationPrompt: async (onEnable) =>
        (await dialogService).showNotificationPrompt(dialogContext, onEnable),
      showOfflineNotice: (onGotIt) => showOfflineNotice(dialogContext, onGotIt),
    },
    readBreastfeedingPopupConsent,
    clearBreastfeedingPopupConsent,
    pushMessagingEnabled: () => environmentConfig().pushMessagingEnabled,
    offlineArticlesEnabled: () => environmentConfig().offlineArticlesEnabled,
    firstTimePushAllowed: () => config.firstTimePushAllowed,
    markPushPromptDone: async () => {
      config.firstTimePushAllowed = true;
      await markPushPermissionFirstTime();
    },
    setPushSubscription: async (enabled) =>
      setPushSubscription(await account(), enabled, {
        bridge: shell.pushBridge,
        showMessage: (bar) => void messageBar.show(bar),
        setPushEnabledProperty: (on) => shell.analyticsTracker.setPushEnabledProperty(on),
      }),
    hasInternetConnection,
    // Links that arrived during start-up wait until the listener is ready.
    setDynamicLinksReady: () => shell.linkHandling?.listener.setReady(true),
    // The latest main screen handles the changes; the subscription itself is made once.
    listenToConnectionChanges: (listener) => connectionRelay.listen(listener),
    probeInternet: () =>
      connectivityPlatform().probeReachability(probeAddress(environmentConfig().siteBaseUrl)),
    offlineLine,
    readOfflineDialogRead,
    markOfflineDialogRead,
    holdLoadingDialog: (work) => loading.hold(work),
    showSnackBar: (message, durationMs) => void messageBar.show({ message, durationMs }),
    genericFailureText: () => translate(GENERIC_FAILURE_TEXT),
    tabCanGoBack: (index) => config.navigationService.tabNavigatorKeys[index]?.current?.canPop() ?? false,
    popTab: (index) => {
      config.navigationService.tabNavigatorKeys[index]?.current?.pop();
    },
    selectTab: (index) => config.navigationService.tabSelection.selectTab(index),
  };
}

/** Runs `run` once the browser has drawn the frame after this one. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * The pop-ups' controller over the app's holders; none where the screen is drawn without the app
 * around it (a navigation test), since the pop-ups need the session and the dialogs.
 */
function appController(providers: AppProviders | null): MainScreenController | undefined {
  if (!providers || !('session' in providers) || !('dialogs' in providers)) {
    debugLog('Main screen drawn without the session or the dialogs: no start-up pop-ups');
    return undefined;
  }
  return new MainScreenController(appMainScreenDependencies(providers, providers.dialogs, providers));
}

/**
 * The features' preloads, read once the main screen has drawn its first frame (or at a tap before
 * that): every tab but the one it opens on is preloaded once the page is idle, and a tab is again
 * when it is chosen, so its scripts and first requests start together.
 */
function useRoutePreloads(providers: AppProviders | null): ((route: string) => void) | undefined {
  const preloading =
    providers && 'routePreloading' in providers ? () => providers.routePreloading : undefined;
  const shown = preloading !== undefined;
  useEffect(() => {
    if (!providers || !shown) return;
    const ended = new AbortController();
    const idleTabs = appConfig()
      .navigationService.tabDescriptors.slice(1)
      .map((tab) => tab.rootRoute);
    afterNextFrame(() => {
      if (ended.signal.aborted) return;
      providers.routePreloading.then(
        (preloads) => preloads.preloadWhenIdle(idleTabs, ended.signal),
        () => undefined,
      );
    });
    return () => ended.abort();
  }, [providers, shown]);
  return (
    preloading &&
    ((route) =>
      void preloading().then(
        (preloads) => preloads.preload([route]),
        () => undefined,
      ))
  );
}

/** "/main": the bottom navigation with its tab navigators, and the start-up pop-ups over it. */
export function MainScreen({ controller: given }: { controller?: MainScreenController }): ReactElement {
  const providers = useOptionalAppProviders();
  // Boxed: the hook keeps objects, and a screen drawn without the app has no controller.
  useStateObject(() => ({ controller: given ?? appController(providers) }), {
    start: ({ controller }) => controller?.scheduleStartupPopups(afterNextFrame),
  });
  const preload = useRoutePreloads(providers);
  return <MainTabsView onTabChosen={preload} />;
}
