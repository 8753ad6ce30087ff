import { useMemo } from 'react';
import type { AppProviders } from '@core/providers/app-providers.ts';
import '@services/session/data-scope.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { deviceMutationRunner, type MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback, type ScreenFeedback } from '@common/screen-feedback.ts';
import type { Route } from '@common/navigation/route.ts';
import type { RouteArgsParam, RouteName } from '@common/navigation/route-map.ts';
import { showMembersOnlyDialog } from '@accounts';
import { logFailure } from '@core/logging/logger.ts';
import { failure, success, type Result } from '@core/result.ts';
import { appFiles } from '@platform/app-files/app-files-layer.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { failureMessageText } from '@common/failure-message-text.ts';
import { UnusablePictureError, unusablePictureText } from '@common/image-pick/image-pick-service.ts';
import { translate } from '@core/translations/translate.ts';
import { BellyBadgesBloc } from '../../state/belly-badges-bloc.ts';

/** Opens a route inside the current tab and answers what it closes with. */
export function pushOnTab<N extends RouteName, T = unknown>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<T | undefined> {
  return appConfig().navigationService.pushOnTab<N, T>(name, ...args);
}

/** Pushes a page without a name (placement, filter picker) on the current tab. */
export function pushPageOnTab<T = unknown>(name: string, screen: Route['screen']): Promise<T | undefined> {
  return appConfig().navigationService.pushRouteOnTab<T>({
    request: { name },
    settings: null,
    kind: 'page',
    screen,
  });
}

/** Where the album's screens tell the user something: their dialog layer, message bar and loading dialogs. */
export interface AlbumFeedback extends ScreenFeedback, DialogContext {}

export function useAlbumFeedback(): AlbumFeedback {
  const feedback = useScreenFeedback();
  const context = useDialogContext();
  return useMemo(() => ({ ...feedback, ...context }), [feedback, context]);
}

export function showAlbumMembersOnlyDialog(context: DialogContext): void {
  showMembersOnlyDialog(context, { pushNamedRoute: (route) => pushNamedRoute(route) });
}

/** A new album state holder over the app's files, opening its picture page on the root navigator. */
export function createAlbumBloc(
  providers: Pick<AppProviders, 'queryClient' | 'dataScope' | 'bellyActivity'>,
): BellyBadgesBloc {
  return new BellyBadgesBloc({
    queryClient: providers.queryClient,
    dataScope: providers.dataScope,
    files: appFiles(),
    activityService: providers.bellyActivity,
    openPicturePage: (args) => void pushNamedRoute('/belly_badges_picture_page', args),
  });
}

/**
 * Runs an album change on the device with the loading dialog and, when it fails, the generic
 * failure message. Nothing here goes to a server, so no connection is needed.
 */
export function albumChangeRunner(feedback: ScreenFeedback): MutationRunner {
  return deviceMutationRunner(feedback);
}

export async function runAlbumChange(runner: MutationRunner, change: () => Promise<void>): Promise<boolean> {
  const outcome = await runner.run(async (): Promise<Result<true>> => {
    try {
      await change();
      return success(true);
    } catch (error) {
      logFailure('An album change failed', error);
      return failure();
    }
  });
  return outcome.kind === 'success';
}

/**
 * A step that failed on the device: a picked file that is no photo says so (it is her file, not a
 * fault of the app, so nothing is reported); anything else gets the generic failure.
 */
export function showAlbumFailure(feedback: Pick<ScreenFeedback, 'messageBar'>, error: unknown): void {
  if (error instanceof UnusablePictureError) {
    logFailure('A picked file is no picture', error, { report: false });
    feedback.messageBar.show({ message: translate(unusablePictureText), durationMs: 4000 });
    return;
  }
  logFailure('A belly-badge step failed', error);
  feedback.messageBar.show({ message: failureMessageText(null), durationMs: 3000 });
}

/** The album's events over the root view's tracker. */
export function useAlbumAnalytics() {
  const analyticsTracker = useAnalytics();
  return useMemo(
    () => ({
      pictureShared: () => analyticsTracker.track('happy_m_picture_shared'),
      pictureCreated: (filterName: string) => {
        analyticsTracker.track('happy_m_picture_created');
        analyticsTracker.track('photos_uploaded', { filter_name: filterName });
      },
      opened: () => analyticsTracker.track('happy_m_opened'),
    }),
    [analyticsTracker],
  );
}
