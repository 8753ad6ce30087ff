/*
 * Draws the app's two toolbars, a blue one with optional avatar, references link and bottom
 * control, and a plain white one for forms. Both take the platform from context, which picks the
 * back arrow and centres the title on iOS. The blue header settles its leading control and its
 * list of actions first, then passes colours and the bottom height to the stylesheet as custom
 * properties. Navigation goes through the kit's services, so the header needs no router of its
 * own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { ProfileAvatarButton } from '../loaders/profile-avatar-button.tsx';
import { colours, cssColour, textColourOn, type Colour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { usePlatformType, useUiKitServices } from '../ui-kit-services.tsx';
import { useConnectionAnswer } from '../connection-answer.ts';
import type { PlatformType } from '@core/platform-type.ts';
import '../buttons/buttons.css';
import './page-header.css';
import { IconButton } from '../buttons/icon-button.tsx';

/** A control under the toolbar row (a tab bar) with the height it wants. */
export interface HeaderBottom {
  readonly control: ReactNode;
  readonly preferredHeight?: number;
}

export interface PageHeaderProps {
  title?: string;
  showBackButton?: boolean;
  /**
   * Replaces the standard arrow, but only while showBackButton is set and no leading control is
   * given.
   */
  backButton?: ReactNode;
  /**
   * When given, it takes over from closing the screen, so the caller has to navigate itself. The
   * argument is true on every call from the standard arrow.
   */
  onBack?: (fromBackButton: true) => void;
  /**
   * Wins over both back button props; null or undefined lets them through again.
   */
  leading?: ReactNode;
  actions?: ReactNode[];
  showProfileAvatar?: boolean;
  showReferencesLink?: boolean;
  referencesArguments?: Record<string, unknown>;
  bottom?: HeaderBottom;
  /**
   * Falls back to the accent colour. The title's colour is worked out from it, so a light fill
   * needs no second prop.
   */
  backgroundColour?: Colour;
  /** Leaves out the status-bar inset (screens with a tab bar under the toolbar). */
  toolbarOption?: boolean;
}

/**
 * The stylesheet gives the row its height separately, so changing this number alone would make the
 * reported height differ from the drawn one.
 */
export const pageHeaderToolbarHeight = 56;

/**
 * Lets a screen know the height without rendering the header: a bottom control of 48 gives 56 + 48
 * = 104, and a missing control or height adds 0.
 */
export function pageHeaderPreferredHeight(bottom?: HeaderBottom): number {
  return pageHeaderToolbarHeight + (bottom?.preferredHeight ?? 0);
}

/**
 * Shared by both headers and by the back button of pages without a header, so they show the same
 * arrow. Any platform other than iOS gets the plain one.
 */
export function backGlyph(platform: PlatformType): number {
  return platform === 'ios' ? material.arrowBackIos : material.arrowBack;
}

/** The standard white back arrow of the blue header. */
export function PageHeaderBackButton({ onBack }: { onBack?: (fromBackButton: true) => void }) {
  const platform = usePlatformType();
  const services = useUiKitServices();
  return (
    <IconButton
      testId="backButton"
      label={translate('Back')}
      onClick={() => (onBack ? onBack(true) : services.popScreen())}
    >
      <MaterialIcon codePoint={backGlyph(platform)} colour={colours.white} mirrorInRtl />
    </IconButton>
  );
}

/** Shows the avatar only once the connection check says the device is online. */
function PageHeaderAvatarSlot() {
  const services = useUiKitServices();
  const online = useConnectionAnswer(services.hasInternetConnection, [services]);
  // Any falsy answer leaves the empty slot, so the avatar does not flash up before the check has
  // spoken.
  return online ? <ProfileAvatarButton /> : <span className="header-empty-slot" />;
}

/**
 * The arguments go to the references screen as they are, undefined included. The click does not
 * wait for the navigation's promise.
 */
function PageHeaderReferencesIcon({ args }: { args?: Record<string, unknown> }) {
  const services = useUiKitServices();
  return (
    <IconButton
      label={translate('References')}
      onClick={() => void services.pushNamedRoute('/trackers_references_screen', args)}
    >
      <MaterialIcon codePoint={material.infoOutline} size={24} colour={colours.white} />
    </IconButton>
  );
}

/** The blue toolbar at the top of nearly every screen. */
export function PageHeader(props: PageHeaderProps) {
  const platform = usePlatformType();
  // The order is leading, then the caller's back button, then the standard arrow. onBack reaches
  // only the standard arrow; a custom button has to handle its own click.
  const leading =
    props.leading ??
    (props.showBackButton ? (props.backButton ?? <PageHeaderBackButton onBack={props.onBack} />) : null);
  // A copy, because the pushes below would otherwise grow the caller's own array, adding another
  // avatar and icon on each render.
  const actions: ReactNode[] = [...(props.actions ?? [])];
  if (props.showProfileAvatar) actions.push(<PageHeaderAvatarSlot key="avatar" />);
  // Pushed last, so the references icon stays at the far end after the caller's actions and the
  // avatar.
  if (props.showReferencesLink)
    actions.push(<PageHeaderReferencesIcon key="references" args={props.referencesArguments} />);
  const centred = platform === 'ios';
  const background = props.backgroundColour ?? colours.accent;
  // The fill the caller picks, the title's colour that reads on it, and the bottom control's height.
  const look = {
    '--page-header-fill': cssColour(background),
    '--page-header-ink': cssColour(textColourOn(background)),
    '--page-header-bottom-height': props.bottom ? `${props.bottom.preferredHeight}px` : undefined,
  } as CSSProperties;
  // The title is tested against undefined, so an empty string still renders a heading while a
  // missing title renders none.
  return (
    <header
      className={props.toolbarOption ? 'page-header no-inset' : 'page-header'}
      data-platform={platform}
      style={look}
    >
      <div className="page-header-row">
        <div className="page-header-leading">{leading}</div>
        {props.title !== undefined && (
          <h1 className={centred ? 'page-header-title centred' : 'page-header-title'}>{props.title}</h1>
        )}
        <div className="page-header-actions">{actions}</div>
      </div>
      {props.bottom && <div className="page-header-bottom">{props.bottom.control}</div>}
    </header>
  );
}

export interface WhitePageHeaderProps {
  /**
   * May be any node here, not just a string, and is drawn in a plain div instead of a heading.
   */
  title?: ReactNode;
  showBackButton?: boolean;
  /**
   * The back button's only effect. Without it the arrow still shows when asked for, but a click
   * does nothing.
   */
  onBack?: () => void;
  actions?: ReactNode[];
}

/** The plain white header of the sign-up forms. */
export function WhitePageHeader(props: WhitePageHeaderProps) {
  const platform = usePlatformType();
  return (
    <header className="page-header white" data-platform={platform}>
      <div className="page-header-row">
        <div className="page-header-leading">
          {props.showBackButton && (
            <IconButton
              className="white-header-back"
              testId="backButton"
              label={translate('Back')}
              onClick={() => props.onBack?.()}
            >
              <MaterialIcon codePoint={backGlyph(platform)} colour={colours.navy} mirrorInRtl />
            </IconButton>
          )}
        </div>
        <div className={platform === 'ios' ? 'page-header-title centred' : 'page-header-title'}>
          {props.title}
        </div>
        <div className="page-header-actions">{props.actions}</div>
      </div>
    </header>
  );
}
