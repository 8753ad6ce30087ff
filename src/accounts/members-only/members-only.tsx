import type { RouteName } from '@common/navigation/route-map.ts';
import { useEffect, useState, type ReactNode } from 'react';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { translate } from '@core/translations/translate.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { SecondaryButton } from '@common/buttons/secondary-button.tsx';
import { PageHeader, backGlyph } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { usePlatformType, useUiKitServices } from '@common/ui-kit-services.tsx';
import { IconBadge } from '@common/brand-controls/icon-badge.tsx';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { HtmlTextBlock } from '../account-controls/html-text-block.tsx';
import { Stack } from '@common/layout/stack.tsx';
import './members-only.css';

export const SIGN_UP_ROUTE = '/onboarding_signup_screen';
export const SIGN_IN_ROUTE = '/onboarding_login_screen';
export const MEMBERS_ONLY_TITLE = 'Exclusive Feature';
export const MEMBERS_ONLY_MESSAGE =
  'This feature is exclusive to Lumeora Bright Nest members. Please sign in or enroll to access.';

/** What the members-only views need of the app. */
export interface MembersOnlyServices {
  pushNamedRoute(route: RouteName, args?: Record<string, unknown>): Promise<unknown>;
  readGuestModeUseDates(): Promise<readonly Date[] | undefined>;
}

/** The sign-up screen offers guest mode only to somebody who never used it. */
export async function openGuestSignUp(services: MembersOnlyServices): Promise<void> {
  let dates: readonly Date[] | undefined;
  try {
    dates = await services.readGuestModeUseDates();
  } catch {
    // A history that cannot be read counts as none.
    dates = undefined;
  }
  await services.pushNamedRoute(SIGN_UP_ROUTE, { guestModeEnabledOnSignUpScreen: !dates });
}

/** The "Join us" action of the members-only page: the same as the guest profile's sign-up. */
export const joinFromMembersOnlyView = openGuestSignUp;

/**
 * Invites a guest to join or sign in instead of opening a members' feature. Returns at once; the
 * buttons close the dialog first and then open their screen over the one that showed it.
 */
export function showMembersOnlyDialog(
  context: DialogContext,
  services: Pick<MembersOnlyServices, 'pushNamedRoute'>,
): void {
  context.dialogs.present(
    (dialog) => (
      <MessageDialog
        title={translate(MEMBERS_ONLY_TITLE)}
        message={translate(MEMBERS_ONLY_MESSAGE)}
        messageAlignment="center"
        positiveLabel={translate('Join us')}
        onPositive={() => {
          dialog.close();
          void services.pushNamedRoute(SIGN_UP_ROUTE);
        }}
        secondaryLabel={translate('Sign In')}
        onSecondary={() => {
          dialog.close();
          void services.pushNamedRoute(SIGN_IN_ROUTE);
        }}
      />
    ),
    { outsideTapCloses: true, back: 'stay' },
  );
}

export interface SignUpEntryProps {
  icon?: string;
  title?: string;
  description?: string;
  signInLabel?: string;
  showBackButton?: boolean;
  services: MembersOnlyServices;
}

/** The full-page members-only view shown in place of a members' feature. */
export function SignUpEntry(props: SignUpEntryProps) {
  const platform = usePlatformType();
  const ui = useUiKitServices();
  return (
    <section className="sign-up-entry" data-screen="SignUpEntry">
      {props.showBackButton ? (
        <button
          type="button"
          className="icon-button sign-up-entry__back-button"
          data-testid="backButton"
          aria-label={translate('Back')}
          onClick={() => ui.popScreen()}
        >
          <MaterialIcon codePoint={backGlyph(platform)} colour={colours.navy} />
        </button>
      ) : null}
      <Stack className="sign-up-entry__stack" gap={22} align="center">
        {props.icon ? (
          <IconBadge
            size={40}
            imageAsset={'/' + props.icon}
            contentSize={24}
            backgroundColour={colours.navy}
          />
        ) : (
          <IconBadge size={40} icon={material.person} contentSize={24} backgroundColour={colours.navy} />
        )}
        <Stack className="sign-up-entry__stack" gap={14} align="center">
          <div>
            <h2 className="sign-up-entry__h2">{props.title ?? translate(MEMBERS_ONLY_TITLE)}</h2>
            <p className="sign-up-entry__p">{props.description ?? translate(MEMBERS_ONLY_MESSAGE)}</p>
          </div>
          <Stack gap={8} direction="row" className="sign-up-entry__stack">
            <div className="sign-up-entry__div">
              <SecondaryButton
                testId="signInButton"
                label={props.signInLabel ?? translate('Sign In')}
                backgroundColour={colours.white}
                onTap={() => void props.services.pushNamedRoute(SIGN_IN_ROUTE)}
              />
            </div>
            <div className="sign-up-entry__div">
              <PillButton
                testId="joinUsButton"
                label={translate('Join us')}
                height={48}
                onTap={() => void joinFromMembersOnlyView(props.services)}
              />
            </div>
          </Stack>
        </Stack>
      </Stack>
    </section>
  );
}

export interface OfflineViewProps {
  onRetry?: () => void;
  route?: RouteName;
  hasInternetConnection?: () => Promise<boolean>;
  openRouteInTab?: (route: RouteName) => void;
}

/** The full-page notice in place of a tab's content while there is no connection. */
export function OfflineView(props: OfflineViewProps) {
  const ui = useUiKitServices();
  const retryOfflineView = async () => {
    if (props.onRetry) return props.onRetry();
    const online = await (props.hasInternetConnection ?? ui.hasInternetConnection)();
    if (online && props.route) props.openRouteInTab?.(props.route);
  };
  return (
    <Stack
      gap={16}
      align="center"
      justify="center"
      as="section"
      className="offline-view"
      data-screen="OfflineView"
    >
      <IconBadge size={40} icon={material.close} contentSize={24} backgroundColour={colours.navy} />
      <h2 className="offline-view__h2">{translate('Looks like you’re offline!')}</h2>
      <p className="offline-view__p">{translate('Have you checked your internet conenction?')}</p>
      <PillButton
        testId="tryAgainButton"
        label={translate('Try again')}
        height={48}
        onTap={() => void retryOfflineView()}
      />
    </Stack>
  );
}

export interface TabConnectivityGateProps {
  children: ReactNode;
  worksOffline: boolean;
  route: RouteName;
  /** The tab's header inside the accent bar. */
  header?: ReactNode;
  hasInternetConnection?: () => Promise<boolean>;
  openRouteInTab?: (route: RouteName) => void;
  /** Redraws the gate when the user signs in or out. */
  signedIn?: boolean;
  /** A change checks the connection again (the tab was chosen anew). */
  checkKey?: unknown;
}

/** Checks the connection once before showing a tab, and shows the offline notice instead. */
export function TabConnectivityGate(props: TabConnectivityGateProps) {
  const ui = useUiKitServices();
  const check = props.hasInternetConnection ?? ui.hasInternetConnection;
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A later check keeps what is shown until its answer comes.
    check().then(
      (answer) => live && setOnline(answer),
      () => live && setOnline(false),
    );
    return () => {
      live = false;
    };
  }, [check, props.signedIn, props.checkKey]);
  if (online === undefined) {
    return (
      <div data-testid="tabConnectivityCheck">
        <PageHeader />
        <div className="tab-connectivity-gate__progress-bar" role="progressbar" data-testid="progressBar" />
      </div>
    );
  }
  if (!props.worksOffline && !online) {
    return (
      <OfflineView route={props.route} openRouteInTab={props.openRouteInTab} hasInternetConnection={check} />
    );
  }
  return (
    <div className="tab-connectivity-gate__div">
      {props.header ? <div className="tab-connectivity-gate__div-2">{props.header}</div> : null}
      <div className="tab-connectivity-gate__div-3">{props.children}</div>
    </div>
  );
}

/** The three steps of the referral how-it-works page: title, text, image. */
export const referralSteps: ReadonlyArray<readonly [string, string, string]> = [
  [
    'Share your link',
    'Share your link with a friend via email, Whatsapp, or social media',
    'packages/common/assets/icons/loyalty_referral_1.png',
  ],
  [
    'Friend enjoys RM%d Off',
    'Your friend gets RM%d off* on their first order placed using your referral link',
    'packages/common/assets/icons/loyalty_referral_2.png',
  ],
  [
    'You get %s points',
    'Get rewarded when your friend successfully places an order using your link.',
    'packages/common/assets/icons/loyalty_referral_3.png',
  ],
];

/** The rewards tab: the referral page for a member, the members-only view for everybody else. */
export function MembersRewardsBanner(props: {
  signedIn: boolean;
  services: MembersOnlyServices;
  referralPage?: ReactNode;
}) {
  return (
    <div className="members-rewards-banner" data-screen="MembersRewardsBanner">
      {props.signedIn ? (
        (props.referralPage ?? null)
      ) : (
        <SignUpEntry
          icon="packages/common/assets/icons/loyalty_gift.png"
          title={translate('Exclusive Rewards')}
          description={translate('Registered members have access to exclusive rewards.')}
          signInLabel={translate('Sign in')}
          showBackButton
          services={props.services}
        />
      )}
    </div>
  );
}

/** "/onboarding_info_page": a title over a scrollable HTML text. */
export function InfoPageScreen(props: { title: string; html: string }) {
  return (
    <section data-screen="InfoPage">
      <OnboardingHeader title={props.title} showBackButton />
      <div className="info-page-screen__div">
        <HtmlTextBlock html={props.html} />
      </div>
    </section>
  );
}

/** The profile tab's scroll frame: a 250-high header that collapses, a close button, the sections. */
export function ProfileTabFrame(props: {
  header: ReactNode;
  sections: readonly ReactNode[];
  onClose: () => void;
}) {
  return (
    <div className="profile-tab-frame" data-screen="ProfileTabFrame">
      <div className="profile-tab-frame__div">
        {props.header}
        <button
          type="button"
          className="icon-button profile-tab-frame__back-button"
          data-testid="backButton"
          aria-label={translate('Close')}
          title={translate('Close')}
          onClick={props.onClose}
        >
          <MaterialIcon codePoint={material.close} colour={colours.navy} />
        </button>
      </div>
      <div className="profile-tab-frame__div-2">
        {props.sections.map((section, i) => (
          <div key={i}>{section}</div>
        ))}
      </div>
    </div>
  );
}
