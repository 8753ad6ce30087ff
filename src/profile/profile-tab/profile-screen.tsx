/*
 * Draws the profile page and decides where its controls lead. The login state picks the header:
 * photo and name when signed in, otherwise a default avatar with sign-in and sign-up buttons. That
 * state also goes, with the platform and the configuration, into the choice of menu rows, and
 * connectivity then helps decide which of them respond. A tapped row runs open, which either
 * stacks the route above this page or leaves the page first and opens the route in a tab.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { BrowserPackageInfo } from '@platform/package-info/browser-package-info.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { useProfileAccount } from '../member/profile-account.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import { popScreen, pushCheckedRoute, uncheckedRequest } from '@common/app-config/navigation-helpers.ts';
import { useDialogs } from '@common/dialogs/dialog-provider.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useImageCodec } from '@common/image-pick/image-codec-provider.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon, LaterMdiIcon } from './profile-icons.tsx';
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
import { Stack } from '@common/layout/stack.tsx';
import './profile-screen.css';
import '@common/styles/states.css';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';

/**
 * Fallback for glyphs that carry no colour and for white ones; TileGlyphIcon applies it.
 */
const tileIconColour = colours.navy;

/**
 * Built once for the module, so AppVersionText receives the same object on every render rather
 * than a fresh one that would count as a changed prop.
 */
const packageInfo = new BrowserPackageInfo();

/** Connectivity, asked once when the menu is shown and again when the browser says it changed. */
function useOnline(): boolean | null {
  const ui = useUiKitServices();
  // null means that no answer has arrived yet. ProfileScreen keeps that apart from false: with
  // null no row responds, while with false tileUsable still judges each row.
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    // Cleared on clean-up, so an answer that arrives after unmounting, or after ui has changed, no
    // longer sets state.
    let live = true;
    const ask = (): void => {
      // A check that fails counts as offline. Without the second handler the state could stay null
      // and the whole menu would remain disabled.
      ui.hasInternetConnection().then(
        (answer) => live && setOnline(answer),
        () => live && setOnline(false),
      );
    };
    ask();
    // The events serve only as a signal to ask again; the value stored comes from
    // hasInternetConnection, not from which event fired.
    window.addEventListener('online', ask);
    window.addEventListener('offline', ask);
    // removeEventListener matches by function identity, so both listeners must be the very ask
    // that this run of the effect registered.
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
  // A glyph with no colour or a white one becomes navy; one with another colour keeps its own.
  const colour = glyph.colour === undefined || glyph.colour === colours.white ? tileIconColour : glyph.colour;
  // The glyph measures 16 and has a margin of 2 on both sides, so it takes up 16 + 2 + 2 = 20, the
  // same box as the 20 by 20 image icons. Changing one number alone would shift the row titles
  // against each other.
  const props = { size: 16, colour, style: { margin: 2 } };
  // The set decides how a glyph is looked up: material glyphs by code point, the other two kinds
  // by name. The last return takes whatever is left, so a further set needs its own branch before
  // it.
  if (glyph.set === 'material') return <MaterialIcon codePoint={glyph.codePoint} {...props} />;
  if (glyph.set === 'laterMaterial') return <LaterMaterialIcon name={glyph.name} {...props} />;
  return <LaterMdiIcon name={glyph.name} {...props} />;
}

/**
 * One menu row. It uses aria-disabled instead of disabled, which leaves the button focusable but
 * still clickable, so the check inside onClick is what stops an unusable row from opening. A glyph
 * takes precedence over an image icon, and a tile with neither keeps an empty icon slot. The
 * trailing arrow appears on iOS alone and is mirrored in right-to-left layouts.
 */
function TileRow(props: { tile: ProfileMenuTile; usable: boolean; ios: boolean; onTap: () => void }) {
  const { tile } = props;
  return (
    <div className={props.usable ? 'tile-row__row' : 'tile-row__row dimmed'}>
      <button
        className="tile-row__tap"
        type="button"
        data-testid={tile.testKey ?? undefined}
        aria-disabled={!props.usable}
        onClick={() => props.usable && props.onTap()}
      >
        <span className="tile-row__icon">
          {tile.glyphIcon ? (
            <TileGlyphIcon glyph={tile.glyphIcon} />
          ) : tile.imageIcon ? (
            <img src={tile.imageIcon} alt="" width={20} height={20} />
          ) : null}
        </span>
        <span className="tile-row__title">{translate(tile.title)}</span>
        {props.ios ? <MaterialIcon codePoint={material.arrowForwardIos} size={24} mirrorInRtl /> : null}
      </button>
    </div>
  );
}

/** The profile tab: her photo and name (or the guest's links), the menu and the sign-out. */
export function ProfileScreen(): ReactElement {
  const analytics = useAnalytics();
  const session = useHolder(useProfileAccount());
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const dialogContext = useDialogContext();
  const messageBar = useMessageBar();
  const imageCodec = useImageCodec();
  const ios = usePlatformType() === 'ios';
  const online = useOnline();
  // Any status other than LOGGED_IN is treated as a guest, for the header, the rows and the
  // sign-out button alike.
  const signedIn = session.loginStatus === LoginStatus.LOGGED_IN;
  // Worked out again on each render, so a change in the login state or the sample products reaches
  // the menu without a separate update step.
  const tiles = profileMenuTiles({
    signedIn,
    ios,
    allowedSampleProducts: session.allowedSampleProducts,
    sampleProducts: session.sampleProducts,
    offlineBookmarks: environmentConfig().offlineArticlesEnabled,
  });

  // Opens a tile's route in one of two ways. With pushOnTop the profile page stays underneath, so
  // going back returns to it; otherwise the page is closed and the route goes to the navigation
  // service, which places it on a tab.
  const open = (tile: ProfileMenuTile): void => {
    // The order history is the one tile tracked here, and only once analytics has been set up.
    if (tile.route === '/shop_history' && analytics.isSetUp) analytics.track('profile_order_history');
    const request = uncheckedRequest(tile.route, tile.routeArgs);
    if (tile.pushOnTop) {
      void pushCheckedRoute(request);
      return;
    }
    // The page is popped before the push, so it is not left open over the tab that receives the
    // route. A push that fails later is logged, and by then the profile page has already gone.
    popScreen(navigator);
    appConfig()
      .navigationService.pushRequestOnTab(request)
      .catch((error: unknown) => logFailure('Profile tile not opened', error));
  };

  const signUp = async (): Promise<void> => {
    // The stored dates must be read before navigating, because the route argument depends on them.
    // With nothing stored, dates is undefined and the flag is true; any stored value makes it
    // false.
    const dates = await LocalStore.readGuestModeUseDates();
    void pushCheckedRoute(
      uncheckedRequest('/onboarding_signup_screen', { guestModeEnabledOnSignUpScreen: dates === undefined }),
    );
  };

  // Rows are keyed by title, so two tiles in one menu must not share a title. A row is usable only
  // when connectivity is known and tileUsable agrees: with online still null the check stops at
  // its first half, and every row is dimmed.
  return (
    <div className="profile-screen page-column-grey" data-testid="profileScreen">
      <header className="profile-screen__top-bar">
        <button
          className="profile-screen__close"
          type="button"
          aria-label={translate('Close')}
          onClick={() => popScreen(navigator)}
        >
          <MaterialIcon codePoint={material.close} size={24} />
        </button>
        <Stack gap={16} direction="row" align="center" justify="space-between">
          {signedIn ? (
            <>
              <ProfilePhotoView
                localName={session.localProfilePicture}
                networkUrl={session.profilePictureUrl}
                onTap={() =>
                  openProfilePhotoSheet(session, { ...dialogContext, messageBar, imageCodec }, analytics)
                }
              />
              <p className="profile-screen__profile-user-name" data-testid="profileUserName">
                {profileDisplayName(session.firstName, session.lastName)}
              </p>
            </>
          ) : (
            <>
              <DefaultProfileAvatar />
              <Stack gap={18} direction="row" justify="center" className="profile-screen__stack">
                <button
                  className="profile-screen__profile-sign-in-button"
                  type="button"
                  data-testid="profileSignInButton"
                  onClick={() => void pushCheckedRoute(uncheckedRequest('/onboarding_login_screen'))}
                >
                  {translate('Sign In')}
                </button>
                <RaisedLabelButton
                  testId="profileSignUpButton"
                  label={translate('Sign up')}
                  onTap={() => void signUp()}
                />
              </Stack>
            </>
          )}
        </Stack>
      </header>
      <nav className="profile-screen__tiles" aria-label={translate('Profile')}>
        {tiles.map((tile) => (
          <div key={tile.title} className={tile.gapAfter ? 'profile-tile-gap' : undefined}>
            <TileRow
              tile={tile}
              ios={ios}
              usable={online !== null && tileUsable(tile, signedIn, online)}
              onTap={() => open(tile)}
            />
          </div>
        ))}
      </nav>
      <div className="profile-screen__gap-below-tiles" />
      {signedIn ? (
        <div className="profile-screen__sign-out">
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
      <div className="profile-screen__gap-before-version" />
      <AppVersionText packageInfo={packageInfo} />
      <div className="profile-screen__gap-at-end" />
    </div>
  );
}
