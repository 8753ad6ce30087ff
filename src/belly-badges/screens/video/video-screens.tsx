/*
 * Builds a timelapse video from album photos on one screen and plays one made earlier on another.
 * The create screen checks its untyped route value, starts one build on opening and moves between
 * building, ready and failed. Progress reports feed the bar, and the finished path feeds the
 * player, the share button and the header's remove action. The player screen skips the build and
 * shows a path only if it matches one computed for the signed-in member.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import type { Navigator } from '@common/navigation/navigator.ts';
import { failureMessageText } from '@common/failure-message-text.ts';
import { colours } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { translate } from '@core/translations/translate.ts';
import { useOptionalLoyalty } from '@loyalty';
import { albumPhotoFolder } from '../../state/album-photo-folder.ts';
import { appTimelapseDeps } from '../../video/app-timelapse-deps.ts';
import { musicTrackFor, pregnancyTableName } from '../../video/timelapse-arguments.ts';
import {
  createVideo,
  deleteVideoFile,
  videoOutputPath,
  type VideoBuildProgress,
  type VideoBuildStep,
} from '../../video/timelapse-video-builder.ts';
import { AlbumIcon } from '../shared/album-icon.tsx';
import { ShareMediaButton } from '../shared/share-media-button.tsx';
import { showRemoveFromDeviceDialog } from '../shared/remove-from-device-dialog.tsx';
import { TimelapseVideoPlayer } from './timelapse-video-player.tsx';
import { reportVideoActivity, useVideoAnalytics } from './video-services.ts';
import { useBellyActivity } from '../../state/belly-activity-service.ts';
import '../belly-badges.css';
import { useMemberProfile } from '@profile';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { Stack } from '@common/layout/stack.tsx';

/** What the journey page hands the create-video screen. */
export interface CreateVideoArguments {
  readonly photoPaths: readonly string[];
  readonly mainTableName: string;
  readonly sectionName: string;
}

/**
 * Narrows the untyped route value field by field at run time. One field of the wrong type gives
 * undefined, which the build turns into the failed state. An empty photo list passes, because
 * every() is true for an empty array.
 */
function readCreateVideoArguments(value: unknown): CreateVideoArguments | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { photoPaths, mainTableName, sectionName } = value as Record<string, unknown>;
  if (!Array.isArray(photoPaths) || !photoPaths.every((p) => typeof p === 'string')) return undefined;
  if (typeof mainTableName !== 'string' || typeof sectionName !== 'string') return undefined;
  return { photoPaths, mainTableName, sectionName };
}

/** "REMOVE" closes the dialog and the video screen, then deletes the file; without a file it only closes. */
export function showRemoveVideoDialog(
  context: DialogContext,
  navigator: Navigator,
  videoPath: string | undefined,
): void {
  showRemoveFromDeviceDialog(
    context,
    navigator,
    'Are you sure you want to remove the video from your device?',
    () => {
      // The dependencies are looked up only when this callback runs. The delete is not awaited, so
      // the callback returns before the file is gone.
      if (videoPath) void deleteVideoFile(appTimelapseDeps().files, videoPath);
    },
  );
}

/** The remove action only once there is a video to remove. */
function VideoHeader({ videoPath }: { videoPath: string | undefined }) {
  // Both hooks stand before the early return because React needs the same hook order on each
  // render, and videoPath changes from undefined to a path when a build finishes.
  const dialogs = useDialogContext();
  const navigator = useNavigator();
  if (!videoPath) return <PageHeader showBackButton />;
  return (
    <PageHeader
      showBackButton
      actions={[
        <IconButton
          key="remove"
          className="video-remove"
          testId="removeVideoButton"
          label={translate('Remove video')}
          onClick={() => showRemoveVideoDialog(dialogs, navigator, videoPath)}
        >
          <AlbumIcon name="delete" colour={colours.white} />
        </IconButton>,
      ]}
    />
  );
}

/** The video, its player and its share button. */
export function BellyVideoView({ videoPath, sectionName }: { videoPath: string; sectionName: string }) {
  const videoAnalytics = useVideoAnalytics();
  const loyalty = useOptionalLoyalty();
  const activity = useBellyActivity();
  return (
    <Stack gap={16} align="center" justify="space-evenly" className="belly-video-view">
      <TimelapseVideoPlayer videoPath={videoPath} />
      <ShareMediaButton
        label="Share video"
        filePath={videoPath}
        onShared={() => {
          // Neither call is awaited, so sharing is not held up by the activity report or the
          // points refresh. The refresh is skipped where no loyalty service is present.
          void reportVideoActivity(activity, sectionName, 'SHARE VIDEO');
          void loyalty?.refreshLoyaltyPointsSummary('share_belly');
          videoAnalytics.shared();
        }}
      />
    </Stack>
  );
}

/**
 * One state holds at a time, so progress exists only while building and a path only once ready.
 */
type BuildState =
  { kind: 'building'; progress: VideoBuildProgress } | { kind: 'ready'; path: string } | { kind: 'failed' };

/**
 * The Record type makes the compiler demand a text for each step, so a new VideoBuildStep needs an
 * entry here. The texts are passed to translate at render time.
 */
const buildStepTexts: Record<VideoBuildStep, string> = {
  waiting: 'Waiting for another video to finish...',
  preparing: 'Preparing your photos and music...',
  encoding: 'Making your video...',
  saving: 'Saving your video...',
};

/** What the build is doing and how far it is; a step that cannot tell shows a moving bar. */
export function VideoBuildProgressView({ progress }: { progress: VideoBuildProgress }) {
  const text = translate(buildStepTexts[progress.step]);
  // Compares with undefined and not for falsiness, because 0 is a known fraction and must show a
  // bar at 0%. For example 0.426 becomes 43. An undefined percent makes React omit aria-valuenow,
  // which is how ARIA marks progress as indeterminate.
  const percent = progress.fraction === undefined ? undefined : Math.round(progress.fraction * 100);
  return (
    <div className="belly-video-progress" data-testid="videoBuilding" data-step={progress.step}>
      <p className="belly-video-step" aria-live="polite">
        {text}
      </p>
      <div
        className={percent === undefined ? 'belly-video-bar unknown' : 'belly-video-bar'}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span
          className="belly-video-bar-fill"
          style={percent === undefined ? undefined : { width: `${percent}%` }}
        />
      </div>
      {percent !== undefined && <p className="belly-video-percent">{percent}%</p>}
    </div>
  );
}

/**
 * The starting state for the first render and for each retry. It is one shared object, so setting
 * it again at the start of the first build changes nothing.
 */
const building: BuildState = { kind: 'building', progress: { step: 'preparing', fraction: 0 } };

/**
 * Builds the journey's timelapse when it opens and shows it once made. A failed build says so
 * and can be tried again; leaving the screen does not stop a running build.
 */
export function CreateBellyVideoScreen({ videoRequest }: { videoRequest: unknown }) {
  const profile = useMemberProfile();
  const [state, setState] = useState<BuildState>(building);
  // Refs keep their value across renders without causing one. This one limits the CREATE VIDEO
  // report to once per visit; the next one limits the automatic build to one, even when React's
  // Strict Mode runs effects twice in development.
  const reported = useRef(false);
  const started = useRef(false);
  // Parsed anew on each render, so the object's identity keeps changing. The build callback holds
  // on to the one from the first render.
  const request = readCreateVideoArguments(videoRequest);
  const activity = useBellyActivity();

  const build = useCallback(() => {
    setState(building);
    // A request of the wrong shape fails here without reaching createVideo, and trying again ends
    // the same way because the callback keeps that first request.
    if (!request) {
      setState({ kind: 'failed' });
      return;
    }
    // Only the member's own album photos go into her video, whatever the route was given.
    const folder = `${albumPhotoFolder(profile.email)}/`;
    // The slash at the end of the folder matters: without it, a folder ending in "_ann" would also
    // match paths in one ending in "_anna". Other paths are dropped silently, and the build goes
    // on with whatever is left, even an empty list.
    const photoPaths = request.photoPaths.filter((path) => path.startsWith(folder));
    // Progress is applied only while the state is still building, so a late report cannot replace
    // a finished video or a failure. The updater function is needed because this closure would
    // otherwise see only the state of the first render.
    createVideo(
      appTimelapseDeps(),
      {
        userEmail: profile.email,
        photoPaths,
        track: musicTrackFor(request.mainTableName),
        tableName: request.mainTableName,
        childId: profile.selectedChild().id,
      },
      (progress) => setState((shown) => (shown.kind === 'building' ? { kind: 'building', progress } : shown)),
    ).then(
      (path) => setState({ kind: 'ready', path }),
      (error: unknown) => {
        // The cause goes to the log alone. The screen passes null to failureMessageText, so the
        // text shown does not depend on the error.
        logFailure('The timelapse video was not made', error);
        setState({ kind: 'failed' });
      },
    );
    // The request is read once per visit; a retry builds the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    build();
  }, [build]);

  useEffect(() => {
    // This effect runs again on each progress change and acts only on the first ready state. The
    // flag is set before the report starts, so a later change of a dependency cannot send a second
    // one.
    if (state.kind !== 'ready' || reported.current) return;
    reported.current = true;
    void reportVideoActivity(activity, request?.sectionName ?? '', 'CREATE VIDEO');
  }, [state, request?.sectionName, activity]);

  return (
    <div className="album-page belly-video-page" data-testid="createVideoScreen">
      <VideoHeader videoPath={state.kind === 'ready' ? state.path : undefined} />
      {state.kind === 'building' && <VideoBuildProgressView progress={state.progress} />}
      {state.kind === 'failed' && (
        <Stack gap={16} align="center" justify="center" className="belly-video-failure" role="alert">
          <p>{failureMessageText(null)}</p>
          <button type="button" className="album-share-button" onClick={build}>
            {translate('Try again')}
          </button>
        </Stack>
      )}
      {state.kind === 'ready' && (
        <BellyVideoView videoPath={state.path} sectionName={request?.sectionName ?? ''} />
      )}
    </div>
  );
}

/** A video made earlier; it plays only the member's own video of one of her journeys. */
export function BellyVideoPlayerScreen({
  videoPath = '',
  sectionName = '',
}: {
  videoPath?: string;
  sectionName?: string;
}) {
  const profile = useMemberProfile();
  const files = appTimelapseDeps().files;
  const childId = profile.selectedChild().id;
  // Computes the output path for each of the two journey tables from the member's e-mail and
  // selected child, and accepts only an exact match. Otherwise the page is just the header with
  // its back button, without player or remove action.
  const own = [pregnancyTableName, 'belly_badges_age'].some(
    (table) => videoOutputPath(files, profile.email, table, childId) === videoPath,
  );
  return (
    <div className="album-page belly-video-page" data-testid="videoScreen">
      <VideoHeader videoPath={own ? videoPath : undefined} />
      {own && <BellyVideoView videoPath={videoPath} sectionName={sectionName} />}
    </div>
  );
}
