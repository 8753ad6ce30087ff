/*
 * Shows one album photo with a share button and a remove action. The path from the props must lie
 * in the signed-in user's album folder; only then is it turned into an image URL and offered for
 * sharing, otherwise the frame stays empty. Removing runs through a dialog that closes itself and
 * pops this page before the album state is asked to clear the slot.
 */
import { useMemo } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import type { Navigator } from '@common/navigation/navigator.ts';
import type { MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useOptionalLoyalty } from '@loyalty';
import { useSession } from '@services/session/session-provider.ts';
import { albumPhotoFolder } from '../../state/album-photo-folder.ts';
import type { BellyBadgesBloc } from '../../state/belly-badges-bloc.ts';
import type { BadgeItem } from '../../store/badge-item.ts';
import { AlbumIcon } from '../shared/album-icon.tsx';
import {
  useAlbumAnalytics,
  albumChangeRunner,
  runAlbumChange,
  useAlbumFeedback,
} from '../shared/album-services.ts';
import { ShareMediaButton } from '../shared/share-media-button.tsx';
import { useStoredPhotoUrl } from '@common/image-pick/stored-photo.tsx';
import { showRemoveFromDeviceDialog } from '../shared/remove-from-device-dialog.tsx';
import '../belly-badges.css';
import { IconButton } from '@common/buttons/icon-button.tsx';

export interface BellyPicturePageProps {
  readonly imagePath?: string;
  readonly sectionName?: string;
  /**
   * Without it the page still shows the photo, but removing writes nothing and a share is not
   * passed on to the album state.
   */
  readonly bellyBadgesBloc?: BellyBadgesBloc;
  /** Checked against the album's tables when the slot is written. */
  readonly databaseTableName?: string;
  /**
   * Names the slot to empty; the removal needs both this and the album state.
   */
  readonly badgeItem?: BadgeItem;
}

/** The asks before a photo leaves the device; "REMOVE" closes the dialog and the page, then empties the slot. */
export function showRemovePhotoDialog(
  context: DialogContext,
  navigator: Navigator,
  runner: MutationRunner,
  remove: () => Promise<void>,
): void {
  // The dialog expects a plain callback, so the promise is dropped here. An error thrown by the
  // removal is caught inside runAlbumChange and becomes a failed result.
  showRemoveFromDeviceDialog(
    context,
    navigator,
    'Are you sure you want to remove the photo from your device?',
    () => void runAlbumChange(runner, remove),
  );
}

/** One slot's photo, whole, with its share button and the remove action. */
export function BellyPicturePage(props: BellyPicturePageProps) {
  const albumAnalytics = useAlbumAnalytics();
  const feedback = useAlbumFeedback();
  const navigator = useNavigator();
  const dialogs = useDialogContext();
  const loyalty = useOptionalLoyalty();
  // Kept until the feedback object changes, so ordinary renders reuse the same runner.
  const runner = useMemo(() => albumChangeRunner(feedback), [feedback]);
  // The member's email picks the folder that the path is compared with. The slash added after the
  // folder keeps another folder whose name merely starts the same way from matching.
  const session = useSession();
  // A path from the route shows only a photo of the signed-in user's own album.
  const ownPhoto = props.imagePath?.startsWith(`${albumPhotoFolder(session.memberEmail)}/`)
    ? props.imagePath
    : undefined;
  // Called on every render, even with no path, because React needs its hooks in the same order
  // each time.
  const url = useStoredPhotoUrl(ownPhoto);
  const { bellyBadgesBloc: bloc, badgeItem: item } = props;
  const sectionName = props.sectionName ?? '';
  const remove = () =>
    showRemovePhotoDialog(dialogs, navigator, runner, async () => {
      // This runs after the page has been popped, so it works from the props captured when the
      // button was pressed. Passing null as the picture is what empties the slot.
      if (bloc && item) await bloc.setPicture(props.databaseTableName ?? '', item, null, sectionName);
    });
  return (
    <div className="album-page picture-page">
      <PageHeader
        showBackButton
        actions={[
          <IconButton
            key="remove"
            testId="removePhotoButton"
            label={translate('Remove photo')}
            onClick={remove}
          >
            <AlbumIcon name="delete" colour={colours.white} />
          </IconButton>,
        ]}
      />
      <div className="picture-page-body">
        <div className="picture-page-frame">
          {url && <img src={url} alt={translate('Belly badge photo')} />}
        </div>
        {ownPhoto && (
          <ShareMediaButton
            label="Share photo"
            filePath={ownPhoto}
            onShared={() => {
              // These three run as soon as the share has been started, without waiting for its
              // outcome. Neither promise is awaited, so the share event is tracked at once.
              if (bloc) void bloc.sharePhoto();
              void loyalty?.refreshLoyaltyPointsSummary('share_belly');
              albumAnalytics.pictureShared();
            }}
          />
        )}
      </div>
    </div>
  );
}
