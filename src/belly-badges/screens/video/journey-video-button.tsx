/*
 * Offers one button that either plays the journey's video or starts making one. An effect searches
 * the device for a video of this member, table and child, and the path it finds decides both the
 * caption and what a press does. Without a video, the press counts the drawable photos and opens
 * either the creation page or a dialog asking for more. After either page the search is repeated,
 * so the button follows what is on the device.
 */
import { useEffect, useState } from 'react';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { PressBounce } from '@common/press-bounce/press-bounce.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useSession } from '@services/session/session-provider.ts';
import type { BellyBadgesBloc } from '../../state/belly-badges-bloc.ts';
import { appTimelapseDeps } from '../../video/app-timelapse-deps.ts';
import { drawablePhotoPaths } from '../../video/drawable-photos.ts';
import { existingVideoPath } from '../../video/timelapse-video-builder.ts';
import { AlbumIcon } from '../shared/album-icon.tsx';
import { showAlbumMembersOnlyDialog, useAlbumFeedback } from '../shared/album-services.ts';
import type { CreateVideoArguments } from './video-screens.tsx';
import { useVideoAnalytics } from './video-services.ts';
import { useMemberProfile } from '@profile';

const timelapseIcon = '/packages/belly_badges/assets/svg_icons/happy_moments_timelapse_icon.svg';

/** Asks for more photos before a video can be made. */
export function showMorePhotosDialog(context: DialogContext, startNewPicture: () => void): void {
  context.dialogs.present(
    (dialog) => (
      <MessageDialog
        title={translate('Create your timelapse video')}
        message={translate(
          'Upload at least two #bellybadges photos to create and share a video of your little one!',
        )}
        image={timelapseIcon}
        iconColour={colours.white}
        positiveLabel={translate('Upload a #bellybadges photo now')}
        onPositive={() => {
          // Closed first, so the dialog does not stay up over the screen the callback opens.
          dialog.close();
          startNewPicture();
        }}
        secondaryLabel={translate("I'll upload later")}
        onSecondary={() => dialog.close()}
        stackedButtons
      />
    ),
    { outsideTapCloses: true, back: 'close' },
  );
}

export interface JourneyVideoButtonProps {
  readonly bloc: BellyBadgesBloc;
  /**
   * Part of the search for an existing video, and handed on to the creation page.
   */
  readonly mainTableName: string;
  readonly sectionName: string;
  readonly startNewPicture: () => void;
}

/** "Play Video" when the journey's video is on the device, else "Create video". */
export function JourneyVideoButton(props: JourneyVideoButtonProps) {
  const videoAnalytics = useVideoAnalytics();
  const feedback = useAlbumFeedback();
  const session = useSession();
  const profile = useMemberProfile();
  const dialogs = useDialogContext();
  // An empty string means no video is known: before the search answers, after it finds nothing, or
  // after it fails.
  const [videoPath, setVideoPath] = useState('');
  // Its number has no meaning; raising it makes the effect below search again although member,
  // table and child are unchanged.
  const [lookup, setLookup] = useState(0);
  const childId = profile.selectedChild().id;

  useEffect(() => {
    // Guards against late answers. If the child changes while a search is running, the cleanup
    // turns this off and the old child's path is dropped instead of replacing the new one.
    let live = true;
    // Forgets the former path at once, so the button does not offer another child's video during
    // the search.
    setVideoPath('');
    existingVideoPath(appTimelapseDeps().files, profile.email, props.mainTableName, childId).then(
      (path) => live && setVideoPath(path),
      () => live && setVideoPath(''),
    );
    return () => {
      live = false;
    };
  }, [profile.email, props.mainTableName, childId, lookup]);

  const press = async () => {
    // Counted before the login check, so presses by signed-out users are included.
    videoAnalytics.opened();
    if (!session.isLoggedIn()) {
      showAlbumMembersOnlyDialog(feedback);
      return;
    }
    if (videoPath) {
      await pushNamedRoute('/belly_badges_video', { videoPath, sectionName: props.sectionName });
      // The video may no longer be there after its page has been open, so the device is searched
      // again.
      setLookup((n) => n + 1);
      return;
    }
    // Only the photos the video can show count toward the two it needs.
    const photoPaths = await drawablePhotoPaths(
      appTimelapseDeps().files,
      await props.bloc.photoPathsForVideo(),
    );
    // Counts what is left after filtering: three stored paths with only one drawable photo give 1
    // and lead to the dialog, while two drawable ones go on.
    if (photoPaths.length < 2) {
      showMorePhotosDialog(dialogs, props.startNewPicture);
      return;
    }
    const args: CreateVideoArguments = {
      photoPaths,
      mainTableName: props.mainTableName,
      sectionName: props.sectionName,
    };
    await pushNamedRoute('/belly_badges_create_video', args);
    videoAnalytics.created(props.sectionName);
    // Lets a newly made video be found, which turns the caption to "Play Video".
    setLookup((n) => n + 1);
  };

  return (
    <PressBounce scaleFactor={1.5} onPress={() => void press()}>
      <span className="journey-button" role="button" data-testid="createVideoButton" tabIndex={0}>
        <span className="journey-button-round">
          <AlbumIcon name="movie" colour={colours.white} />
        </span>
        <span className="journey-button-caption">{translate(videoPath ? 'Play Video' : 'Create video')}</span>
      </span>
    </PressBounce>
  );
}
