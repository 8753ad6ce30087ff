/*
 * Draws the signed-in user's round photo with a camera badge, draws the guest's fixed avatar, and
 * runs the change of a photo. Both the photo and the badge report a tap through the same callback,
 * and the caller is expected to answer it. openProfilePhotoSheet puts up the source sheet; a
 * picked path goes on to saveProfilePhoto, which writes the file and hands its name to the
 * session. That name reaches ProfilePhotoView as localName. Analytics calls made here go through
 * an isSetUp check first.
 */
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { appFiles } from '@platform/app-files/app-files-layer.ts';
import type { ProfileAccount } from '../member/profile-account.ts';
import { appImagePickService, type ImagePickContext } from '@common/image-pick/app-image-pick.tsx';
import { showPhotoSourceSheet } from '@common/image-pick/photo-source-sheet.tsx';
import { profilePicturePath, useProfilePhotoUrl } from '@common/image-pick/profile-photo-url.ts';
import { saveProfilePhoto, saveProfilePictureName, uniqueProfilePhotoName } from './profile-photo-saver.ts';
import './profile-photo.css';

/**
 * Takes the photo's place in ProfilePhotoView when neither a usable local name nor a network
 * address is there.
 */
const NO_PICTURE = 'packages/common/assets/icons/noPic.png';
const DEFAULT_AVATAR = 'packages/common/assets/icons/default_profile_image.png';
/** A camera outline, drawn here: the badge is the only place that shows one. */
function CameraGlyph(): ReactElement {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
    </svg>
  );
}

function setProfileImageProperty(analyticsTracker: AnalyticsTracker, hasPhoto: boolean): void {
  // This runs inside the try of saveProfilePhoto, after the file and its name are stored. An
  // exception here would make a kept photo count as a failed one.
  if (analyticsTracker.isSetUp) analyticsTracker.setProfileImageProperty(hasPhoto);
}

/** Shows the photo sheet; a picked photo is kept and shown at once. */
export function openProfilePhotoSheet(
  session: ProfileAccount,
  context: ImagePickContext,
  analyticsTracker: AnalyticsTracker,
): void {
  if (analyticsTracker.isSetUp) analyticsTracker.track('profile_image');
  // One service serves both the sheet's picking and the thumbnail made from the picked file.
  const service = appImagePickService(context);
  showPhotoSourceSheet(
    {
      service,
      cropAfterPick: true,
      sendProfilePictureEvent: (value) => {
        if (analyticsTracker.isSetUp) analyticsTracker.track('profile_image_added', { image_source: value });
      },
      // Nobody waits for the save: saveProfilePhoto catches and logs its own failures, so its
      // answer can be dropped.
      onPicked: (path) =>
        void saveProfilePhoto(
          {
            files: appFiles(),
            makeThumbnail: (picked) => service.makeImageThumbnail(picked),
            session,
            savePictureName: saveProfilePictureName,
            setProfileImageProperty: (hasPhoto) => setProfileImageProperty(analyticsTracker, hasPhoto),
            // Called at save time, so the clock and the random part are read afresh for each
            // picked photo.
            uniqueName: () => uniqueProfilePhotoName(),
          },
          path,
        ),
    },
    context,
  );
}

/** The signed-in user's photo with its camera badge: a photo on the phone wins over a network address. */
export function ProfilePhotoView(props: {
  /** The photo's name in the documents folder, as the session keeps it. */
  localName: string | null;
  networkUrl: string | null;
  onTap: () => void;
}): ReactElement {
  // The hook runs on every render, even when its address ends up unused, because React needs the
  // same hooks in the same order.
  const source = useProfilePhotoUrl(props.localName, props.networkUrl);
  // A local name counts only if profilePicturePath accepts it; a refused name with no network
  // address shows the placeholder.
  const hasSource = Boolean(profilePicturePath(props.localName) || props.networkUrl);
  // The photo is 90 pixels wide and the placeholder 104, so the badge sits 2 pixels from the
  // corner over a photo and 8 over the placeholder.
  const inset = hasSource ? 2 : 8;
  return (
    <div className="profile-photo-view__frame">
      <span className="profile-photo-view__ring">
        <button
          className="profile-photo-view__profile-photo"
          type="button"
          data-testid="profilePhoto"
          onClick={props.onTap}
        >
          {hasSource ? (
            <img
              className="profile-photo-view__photo"
              src={source}
              alt={translate('Profile image')}
              width={90}
              height={90}
            />
          ) : (
            <img src={NO_PICTURE} alt={translate('Profile image')} width={104} height={104} />
          )}
        </button>
      </span>
      <button
        className="profile-photo-view__camera"
        type="button"
        aria-label={translate('Take Photo')}
        onClick={props.onTap}
        style={{ right: inset, bottom: inset }}
      >
        <CameraGlyph />
      </button>
    </div>
  );
}

/** The guest's fixed picture: no badge, no tap. */
export function DefaultProfileAvatar(): ReactElement {
  return (
    <span className="default-profile-avatar__ring">
      <img
        className="default-profile-avatar__image"
        src={DEFAULT_AVATAR}
        alt={translate('Profile image')}
        width={104}
        height={104}
      />
    </span>
  );
}
