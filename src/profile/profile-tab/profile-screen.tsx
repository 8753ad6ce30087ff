import { useEffect, useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { BrowserPackageInfo } from '@platform/package-info/browser-package-info.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { useProfileAccount } from '../member/profile-account.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { analyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import { popScreen, pushCheckedRoute, uncheckedRequest } from '@common/app-config/navigation-helpers.ts';
import { useDialogs } from '@common/dialogs/dialog-provider.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon, LaterMdiIcon } from '@common/icons/later-icons.tsx';
import { OutlinedAppButton, RaisedLabelButton } from '@common/buttons/outlined-app-button.tsx';
import { colours } from '@core/colour.ts';
import { usePlatformType, useUiKitServices } from '@common/ui-kit-services.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { AppVersionText } from '../menu/app-version-text.tsx';
import { DefaultProfileAvatar, ProfilePhotoView, openProfilePhotoSheet } from '../photo/profile-photo.tsx';
import {
  profileDisplayName,
  profileMenuTiles,
  tileUsable,
  type ProfileMenuTile,
  type TileGlyph,
} from './profile-menu.ts';

const tileIconColour = colours.navy;

const packageInfo = new BrowserPackageInfo();

/** Connectivity, asked once when the menu is shown and again when the browser says it changed. */
function useOnline(): boolean | null {
  const ui = useUiKitServices();
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const ask = (): void => {
      ui.hasInternetConnection().then(
        (answer) => live && setOnline(answer),
        () => live && setOnline(false),
      );
    };
    ask();
    window.addEventListener('online', ask);
    window.addEventListener('offline', ask);
    return () => {
      live = false;
      window.removeEventListener('online', ask);
      window.removeEventListener('offline', ask);
    };
  }, [ui]);
  return online;
}

/**
 * The tile's glyph inside 2 of padding. A white glyph would vanish on the white row, so it takes
 * the icon colour the image icons have.
 */
function TileGlyphIcon({ glyph }: { glyph: TileGlyph }) {
  const colour = glyph.colour === undefined || glyph.colour === colours.white ? tileIconColour : glyph.colour;
  const props = { size: 16, colour, style: { margin: 2 } };
  if (glyph.set === 'material') return <MaterialIcon codePoint={glyph.codePoint} {...props} />;
  if (glyph.set === 'laterMaterial') return <LaterMaterialIcon name={glyph.name} {...props} />;
  return <LaterMdiIcon name={glyph.name} {...props} />;
}

function TileRow(props: { tile: ProfileMenuTile; usable: boolean; ios: boolean; onTap: () => void }) {
  const { tile } = props;
  return (
    <div style={{ background: '#fff', padding: '0 16px', opacity: props.usable ? 1 : 0.5 }}>
      <button
        type="button"
        data-testid={tile.testKey ?? undefined}
        aria-disabled={!props.usable}
        onClick={() => props.usable && props.onTap()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          width: '100%',
          border: 0,
          background: 'transparent',
          padding: '14px 0',
          fontSize: 15.5,
          color: '#000',
          textAlign: 'start',
          cursor: props.usable ? 'pointer' : 'default',
        }}
      >
        <span style={{ width: 20, height: 20, display: 'inline-flex' }}>
          {tile.glyphIcon ? (
            <TileGlyphIcon glyph={tile.glyphIcon} />
          ) : tile.imageIcon ? (
            <img src={tile.imageIcon} alt="" width={20} height={20} />
          ) : null}
        </span>
        <span style={{ flex: 1 }}>{translate(tile.title)}</span>
        {props.ios ? <MaterialIcon codePoint={material.arrowForwardIos} size={24} mirrorInRtl /> : null}
      </button>
    </div>
  );
}

/** The profile tab: her photo and name (or the guest's links), the menu and the sign-out. */
export function ProfileScreen(): ReactElement {
  const session = useHolder(useProfileAccount());
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const dialogContext = useDialogContext();
  const ios = usePlatformType() === 'ios';
  const online = useOnline();
  const signedIn = session.loginStatus === LoginStatus.LOGGED_IN;
  const tiles = profileMenuTiles({
    signedIn,
    ios,
    allowedSampleProducts: session.allowedSampleProducts,
    sampleProducts: session.sampleProducts,
    offlineBookmarks: environmentConfig().offlineArticlesEnabled,
  });

  const open = (tile: ProfileMenuTile): void => {
    if (tile.route === '/shop_history' && analyticsTracker.isSetUp)
      analyticsTracker.track('profile_order_history');
    const request = uncheckedRequest(tile.route, tile.routeArgs);
    if (tile.pushOnTop) {
      void pushCheckedRoute(request);
      return;
    }
    popScreen(navigator);
    appConfig()
      .navigationService.pushRequestOnTab(request)
      .catch((error: unknown) => logFailure('Profile tile not opened', error));
  };

  const signUp = async (): Promise<void> => {
    const dates = await LocalStore.readGuestModeUseDates();
    void pushCheckedRoute(
      uncheckedRequest('/onboarding_signup_screen', { guestModeEnabledOnSignUpScreen: dates === undefined }),
    );
  };

  return (
    <div
      data-testid="profileScreen"
      style={{ background: '#f4f6f8', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header style={{ background: '#00a8ff', padding: '46px 16px 32px', position: 'relative' }}>
        <button
          type="button"
          aria-label={translate('Close')}
          onClick={() => popScreen(navigator)}
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            border: 0,
            background: 'transparent',
            color: '#fff',
          }}
        >
          <MaterialIcon codePoint={material.close} size={24} />
        </button>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
          {signedIn ? (
            <>
              <ProfilePhotoView
                localName={session.localProfilePicture}
                networkUrl={session.profilePictureUrl}
                onTap={() => openProfilePhotoSheet(session)}
              />
              <p
                data-testid="profileUserName"
                style={{
                  color: '#fff',
                  fontSize: 20,
                  margin: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  flex: 1,
                }}
              >
                {profileDisplayName(session.firstName, session.lastName)}
              </p>
            </>
          ) : (
            <>
              <DefaultProfileAvatar />
              <div style={{ display: 'flex', gap: 18, flex: 1, justifyContent: 'center' }}>
                <button
                  type="button"
                  data-testid="profileSignInButton"
                  onClick={() => void pushCheckedRoute(uncheckedRequest('/onboarding_login_screen'))}
                  style={{ border: 0, background: 'transparent', color: '#00257a', fontSize: 15.5 }}
                >
                  {translate('Sign In')}
                </button>
                <RaisedLabelButton
                  testId="profileSignUpButton"
                  label={translate('Sign up')}
                  onTap={() => void signUp()}
                />
              </div>
            </>
          )}
        </div>
      </header>
      <nav
        aria-label={translate('Profile')}
        style={{ display: 'flex', flexDirection: 'column', gap: 1, paddingTop: 16 }}
      >
        {tiles.map((tile) => (
          <div key={tile.title} style={{ marginBottom: tile.gapAfter ? 16 : 0 }}>
            <TileRow
              tile={tile}
              ios={ios}
              usable={online !== null && tileUsable(tile, signedIn, online)}
              onTap={() => open(tile)}
            />
          </div>
        ))}
      </nav>
      <div style={{ height: 16 }} />
      {signedIn ? (
        <div style={{ width: 135, margin: '0 auto' }}>
          <OutlinedAppButton
            testId="signOutButton"
            label={translate('Sign out')}
            width={130}
            fillColour={colours.pageGrey}
            borderColour={colours.placeholderGrey}
            labelStyle={{ family: 'OpenSans', size: 13.5, weight: 600, colour: colours.textGrey }}
            onTap={() => void dialogs.confirmSignOut(dialogContext)}
          />
        </div>
      ) : null}
      <div style={{ height: 24 }} />
      <AppVersionText packageInfo={packageInfo} />
      <div style={{ height: 8 }} />
    </div>
  );
}
