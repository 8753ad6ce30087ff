/*
 * Shows a round button with the session user's photo, or a person glyph while there is none, and
 * opens the profile route when tapped. The photo comes from a subscribable store in the UI kit
 * services, so a changed URL redraws the button.
 */
import { useSyncExternalStore } from 'react';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useUiKitServices, type UiKitServices } from '../ui-kit-services.tsx';
import './loaders.css';

/** Logs which screen the profile avatar was tapped on. */
export function logAvatarTap(services: Pick<UiKitServices, 'logAnalyticsEvent'>, screenName: string): void {
  services.logAnalyticsEvent('profile_opened', { where_clicked: screenName });
}

/** The signed-in user's photo in a ring, or a person glyph; opens the profile. */
export function ProfileAvatarButton({
  colour = colours.white,
  screenName,
}: {
  colour?: Colour;
  screenName?: string;
}) {
  const services = useUiKitServices();
  // `||` turns an empty URL into undefined as well as a null one, so the glyph shows instead of an
  // image without a source.
  const photo = useSyncExternalStore(
    services.sessionUserPhotoUrl.subscribe,
    () => services.sessionUserPhotoUrl.get() || undefined,
    () => undefined,
  );
  // Logs before navigating; without a screen name the tap goes unlogged but the profile still
  // opens.
  const open = () => {
    if (screenName) logAvatarTap(services, screenName);
    void services.pushNamedRoute('/profile');
  };
  return (
    <button
      type="button"
      className="profile-avatar"
      aria-label={translate('Profile')}
      onClick={open}
      style={{ borderColor: cssColour(colour) }}
    >
      {photo ? (
        <img className="profile-avatar-photo" src={photo} alt="" />
      ) : (
        <MaterialIcon codePoint={material.person} size={20} colour={colour} />
      )}
    </button>
  );
}
