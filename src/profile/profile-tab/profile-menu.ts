import { colours, type Colour } from '@core/colour.ts';
import type { RouteName } from '@common/navigation/route-map.ts';
import { material } from '@common/icons/icon-names.ts';
import type { ProfileMaterialIconName, ProfileMdiIconName } from './profile-icons.tsx';

/** A tile's leading glyph: a first-screen Material icon by code point, or a later screen's by name. */
export type TileGlyph =
  | { readonly set: 'material'; readonly codePoint: number; readonly colour?: Colour }
  | { readonly set: 'laterMaterial'; readonly name: ProfileMaterialIconName; readonly colour?: Colour }
  | { readonly set: 'laterMdi'; readonly name: ProfileMdiIconName; readonly colour?: Colour };

const { white, navy } = colours;

/** One tile of the profile menu, described anew on every build. */
export interface ProfileMenuTile {
  readonly testKey: string | null;
  readonly title: string;
  readonly imageIcon?: string;
  /** Wins over the image icon. */
  readonly glyphIcon?: TileGlyph;
  readonly route: RouteName;
  readonly routeArgs?: Record<string, unknown>;
  readonly guestAllowed: boolean;
  readonly worksOffline: boolean;
  /** False: the profile screen closes and the route opens in the current tab. */
  readonly pushOnTop: boolean;
  readonly enabled: boolean;
  /** Gaps in the menu column come after these tiles. */
  readonly gapAfter?: boolean;
}

export interface ProfileMenuInput {
  readonly signedIn: boolean;
  readonly ios: boolean;
  readonly allowedSampleProducts: readonly string[];
  readonly sampleProducts: readonly string[];
  /** The edition keeps offline copies of bookmarked articles. */
  readonly offlineBookmarks: boolean;
}

/** Some product she may still ask for is among the sample products. */
export function canRequestSample(allowed: readonly string[], samples: readonly string[]): boolean {
  const offered = new Set(samples);
  return allowed.some((product) => offered.has(product));
}

/** The menu's tiles in their order. */
export function profileMenuTiles(input: ProfileMenuInput): ProfileMenuTile[] {
  const tiles: ProfileMenuTile[] = [
    {
      testKey: 'pregnancyAndBabyButton',
      title: 'My pregnancy and baby',
      imageIcon: 'packages/common/assets/icons/white_baby.png',
      route: '/profile_my_pregnancy_and_baby',
      guestAllowed: false,
      worksOffline: false,
      pushOnTop: true,
      enabled: true,
    },
    {
      testKey: 'myAccountButton',
      title: 'My account',
      glyphIcon: { set: 'material', codePoint: material.person, colour: white },
      route: '/profile_my_account',
      guestAllowed: false,
      worksOffline: false,
      pushOnTop: true,
      enabled: true,
      gapAfter: true,
    },
    {
      testKey: 'myBookmarksButton',
      title: 'My bookmarks',
      glyphIcon: { set: 'laterMaterial', name: 'bookmarkOutline' },
      route: '/search_bookmark_list_screen',
      guestAllowed: false,
      worksOffline: input.offlineBookmarks,
      pushOnTop: false,
      enabled: true,
    },
    {
      testKey: 'requestSampleButton',
      title: 'Request for Sample',
      glyphIcon: { set: 'material', codePoint: material.starBorder, colour: white },
      route: '/sg_get_free_samples_address_screen',
      guestAllowed: false,
      worksOffline: false,
      pushOnTop: true,
      enabled: canRequestSample(input.allowedSampleProducts, input.sampleProducts),
      gapAfter: true,
    },
    {
      testKey: 'orderHistoryButton',
      title: 'Order History',
      imageIcon: 'packages/common/assets/icons/history.svg',
      route: '/shop_history',
      guestAllowed: false,
      worksOffline: false,
      pushOnTop: false,
      enabled: true,
    },
    {
      testKey: 'helpButton',
      title: 'Help center',
      glyphIcon: { set: 'laterMdi', name: 'chatProcessingOutline' },
      route: '/profile_help_center',
      guestAllowed: true,
      worksOffline: true,
      pushOnTop: true,
      enabled: true,
    },
    {
      testKey: 'preferencesButton',
      title: 'Preferences',
      glyphIcon: { set: 'laterMaterial', name: 'settingsOutline', colour: navy },
      route: '/profile_preferences',
      guestAllowed: false,
      worksOffline: false,
      pushOnTop: true,
      enabled: true,
    },
    {
      testKey: 'aboutButton',
      title: 'About',
      glyphIcon: { set: 'material', codePoint: material.infoOutline, colour: navy },
      route: '/profile_about',
      routeArgs: { isTermsOfUseRequired: true },
      guestAllowed: true,
      worksOffline: false,
      pushOnTop: true,
      enabled: true,
    },
  ];
  if (!input.signedIn && input.ios) {
    tiles.push({
      testKey: 'deleteGuestAccountButton',
      title: 'Delete Guest Account',
      imageIcon: 'packages/common/assets/icons/delete_icon.svg',
      route: '/profile_delete_account',
      routeArgs: { openedFromGuestMode: true },
      guestAllowed: true,
      worksOffline: false,
      pushOnTop: true,
      enabled: true,
    });
  }
  return tiles;
}

/** Whether a tap on the tile does anything; a dimmed tile ignores taps. */
export function tileUsable(tile: ProfileMenuTile, signedIn: boolean, online: boolean): boolean {
  if (!tile.enabled) return false;
  if (!signedIn && !tile.guestAllowed) return false;
  return online || tile.worksOffline;
}

/** "Ana Tan", or the first name alone without a trailing blank. */
export function profileDisplayName(firstName: string | null, lastName: string | null): string {
  return [firstName ?? '', lastName ?? ''].filter((part) => part !== '').join(' ');
}
