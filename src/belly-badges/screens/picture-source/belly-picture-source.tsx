/*
 * Takes a photo from the camera or the gallery and opens the badge placement with it. One handler
 * serves both buttons: it picks a file, reads and compresses it to JPEG bytes, deletes the
 * temporary file and pushes the next page with the bytes. Both buttons are disabled while this
 * runs, and a failure on the way ends in a message with the page still open.
 */
import { useMemo, useState } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { appImagePickService } from '@common/image-pick/app-image-pick.tsx';
import type { PhotoSource } from '@common/image-pick/image-pick-service.ts';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { pathBaseName } from '@platform/app-files/app-files.ts';
import { appFiles } from '@platform/app-files/app-files-layer.ts';
import { useImageCodec } from '@common/image-pick/image-codec-provider.ts';
import { useSession } from '@services/session/session-provider.ts';
import { albumPhotoFolder } from '../../state/album-photo-folder.ts';
import { AlbumTables } from '../../store/album-tables.ts';
import { AlbumIcon } from '../shared/album-icon.tsx';
import { pushPageOnTab, showAlbumFailure, useAlbumFeedback } from '../shared/album-services.ts';
import { BadgePlacementScreen } from '../badge-placement/badge-placement-screen.tsx';
import '../belly-badges.css';
import { Stack } from '@common/layout/stack.tsx';

export interface BellyPictureSourceProps {
  /**
   * The optional props fall back to empty strings when the placement page is opened.
   */
  readonly badgeAsset?: string;
  readonly itemsTableName?: string;
  readonly sectionName?: string;
}

/** The photo's name without its ending, which the merged file is named after. */
export function imageNameOf(path: string): string {
  const base = pathBaseName(path);
  const dot = base.lastIndexOf('.');
  // Only the last ending is cut: "bump.week.jpg" gives "bump.week". The test is above 0, not 0
  // itself, so a name such as ".photo" is kept whole, and so is a name without a dot, where the
  // index is -1.
  return dot > 0 ? base.slice(0, dot) : base;
}

/**
 * A missing table name falls to the little one's text, as does a table other than the two named
 * here.
 */
export function sourceText(table: string | undefined): string {
  return table === AlbumTables.scans || table === AlbumTables.pregnancy
    ? 'Share your bump\nso far with #bellybadges'
    : "Share your little one's journey\nso far with #bellybadges";
}

/** "Create picture": a new photo from the camera or the gallery, then the badge placement. */
export function BellyPictureSource(props: BellyPictureSourceProps) {
  const feedback = useAlbumFeedback();
  const session = useSession();
  const imageCodec = useImageCodec();
  // Rebuilt only when the feedback or the codec changes, so setting the busy flag does not create
  // a new service.
  const service = useMemo(() => appImagePickService({ ...feedback, imageCodec }), [feedback, imageCodec]);
  const [busy, setBusy] = useState(false);
  const folder = albumPhotoFolder(session.memberEmail);

  const press = async (source: PhotoSource) => {
    // Disables both buttons, so a second pick cannot be started from them while this one runs.
    setBusy(true);
    try {
      const path = await service.pickImage(source);
      // No path means there is nothing to place. The outer finally still runs on this return and
      // enables the buttons again.
      if (!path) return;
      // Declared outside the inner try so that it can be used after the cleanup. If reading or
      // compressing throws, control goes to the outer catch and the unset value is never used.
      let photo: Uint8Array;
      try {
        // The bytes must be read before the file is removed below; from here on the photo lives
        // only in memory.
        photo = await imageCodec.compressToJpeg(await appFiles().readFile(path), {
          maxWidth: 960,
          maxHeight: 1440,
          quality: 95,
        });
      } finally {
        // The placement works on the bytes, so the crop's file is done with either way.
        await service.removeTemporaryFile(path);
      }
      // Not awaited, because the promise settles only when the placement page closes, and waiting
      // would keep the buttons disabled until then. The path is still used for the image name,
      // which needs only the text and not the deleted file.
      void pushPageOnTab(
        'belly_badges_badge_placement',
        <BadgePlacementScreen
          photoBytes={photo}
          badgeAsset={props.badgeAsset ?? ''}
          sectionName={props.sectionName ?? ''}
          fromGallery={source === 'gallery'}
          imageName={imageNameOf(path)}
          photoFolder={folder}
        />,
      );
    } catch (error) {
      // Receives errors from picking, reading, compressing and removing the file, and chooses the
      // message by the kind of error.
      showAlbumFailure(feedback, error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="album-page picture-source">
      <PageHeader title={translate('Create picture')} showBackButton />
      <div className="picture-source-body">
        <AlbumIcon name="photoCamera" size={48} colour={colours.accent} />
        <h2 className="picture-source-heading">{translate('Where has the time gone?')}</h2>
        <p className="picture-source-text">{translate(sourceText(props.itemsTableName))}</p>
        <Stack gap={8} className="picture-source-buttons">
          <button
            type="button"
            className="album-primary-button"
            disabled={busy}
            onClick={() => void press('gallery')}
          >
            {translate('Upload photo')}
          </button>
          <button
            type="button"
            className="album-primary-button white"
            disabled={busy}
            onClick={() => void press('camera')}
          >
            {translate('Take new photo')}
          </button>
        </Stack>
      </div>
    </div>
  );
}
