/*
 * Turns guests away from members' features, either with a dialog over the current screen or with a
 * full page in place of the feature. Both lead to the same sign-up and sign-in routes through the
 * services passed in, so the views hold no navigator of their own. The page's join button goes
 * through openGuestSignUp, which reads the guest history before it pushes; the dialog's join
 * button pushes the route without arguments. The rewards tab wraps the page with its own texts and
 * shows it only while nobody is signed in.
 */
import type { RouteName } from '@common/navigation/route-map.ts';
import { type ReactNode } from 'react';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { translate } from '@core/translations/translate.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { SecondaryButton } from '@common/buttons/secondary-button.tsx';
import { backGlyph } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { usePlatformType, useUiKitServices } from '@common/ui-kit-services.tsx';
import { IconBadge } from '@common/brand-controls/icon-badge.tsx';
import { Stack } from '@common/layout/stack.tsx';
import './members-only.css';
import { IconButton } from '@common/buttons/icon-button.tsx';
import '@common/styles/kit-classes.css';

export const SIGN_UP_ROUTE = '/onboarding_signup_screen';
export const SIGN_IN_ROUTE = '/onboarding_login_screen';
export const MEMBERS_ONLY_TITLE = 'Exclusive Feature';
export const MEMBERS_ONLY_MESSAGE =
  'This feature is exclusive to Lumeora Bright Nest members. Please sign in or enroll to access.';

/** What the members-only views need of the app. */
export interface MembersOnlyServices {
  /**
   * The views start this without waiting for its promise, so nothing here depends on when it
   * settles or on its value.
   */
  pushNamedRoute(route: RouteName, args?: Record<string, unknown>): Promise<unknown>;
  /**
   * Undefined means there is no stored history. A rejection is handled the same way by
   * openGuestSignUp.
   */
  readGuestModeUseDates(): Promise<readonly Date[] | undefined>;
}

/** The sign-up screen offers guest mode only to somebody who never used it. */
export async function openGuestSignUp(services: MembersOnlyServices): Promise<void> {
  let dates: readonly Date[] | undefined;
  // Only the read is guarded: a failing store must not keep the guest from reaching the sign-up
  // screen.
  try {
    dates = await services.readGuestModeUseDates();
  } catch {
    // A history that cannot be read counts as none.
    dates = undefined;
  }
  // Only a missing list turns the flag on. With undefined it is true, with one stored date it is
  // false, and an empty array is false too because arrays are truthy.
  await services.pushNamedRoute(SIGN_UP_ROUTE, { guestModeEnabledOnSignUpScreen: !dates });
}

/**
 * Invites a guest to join or sign in instead of opening a members' feature. Returns at once; the
 * buttons close the dialog first and then open their screen over the one that showed it.
 */
export function showMembersOnlyDialog(
  context: DialogContext,
  services: Pick<MembersOnlyServices, 'pushNamedRoute'>,
): void {
  // A tap outside closes the dialog without opening any route.
  context.dialogs.present(
    (dialog) => (
      <MessageDialog
        title={translate(MEMBERS_ONLY_TITLE)}
        message={translate(MEMBERS_ONLY_MESSAGE)}
        messageAlignment="center"
        positiveLabel={translate('Join us')}
        onPositive={() => {
          // The close has to come before the push, so that the new screen opens over the page and
          // not over a dialog that is still up.
          dialog.close();
          void services.pushNamedRoute(SIGN_UP_ROUTE);
        }}
        secondaryLabel={translate('Sign In')}
        onSecondary={() => {
          dialog.close();
          // Not awaited, because the button's handler has nothing left to do once the route is
          // requested.
          void services.pushNamedRoute(SIGN_IN_ROUTE);
        }}
      />
    ),
    { outsideTapCloses: true, back: 'stay' },
  );
}

export interface SignUpEntryProps {
  /**
   * An asset path without a leading slash, as the view puts one in front. When it is missing or
   * empty, the person icon is drawn instead.
   */
  icon?: string;
  /**
   * The texts are shown as given, so callers translate them first. Only a missing one falls back
   * to the members-only default; an empty string stays empty.
   */
  title?: string;
  description?: string;
  signInLabel?: string;
  /**
   * Off unless set. The button pops the current screen through the UI kit services, not through
   * the services prop.
   */
  showBackButton?: boolean;
  services: MembersOnlyServices;
}

/** The full-page members-only view shown in place of a members' feature. */
export function SignUpEntry(props: SignUpEntryProps) {
  // Needed only for the back arrow, whose glyph is chosen by platform. The hook still runs on
  // every draw, since hooks may not be called conditionally.
  const platform = usePlatformType();
  const ui = useUiKitServices();
  return (
    <Stack
      gap={0}
      align="center"
      justify="center"
      as="section"
      className="sign-up-entry"
      data-screen="SignUpEntry"
    >
      {props.showBackButton ? (
        <IconButton
          className="sign-up-entry__back-button"
          testId="backButton"
          label={translate('Back')}
          onClick={() => ui.popScreen()}
        >
          <MaterialIcon codePoint={backGlyph(platform)} colour={colours.navy} />
        </IconButton>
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
            <h2 className="sign-up-entry__title text-title-black">
              {props.title ?? translate(MEMBERS_ONLY_TITLE)}
            </h2>
            <p className="sign-up-entry__message text-body-grey">
              {props.description ?? translate(MEMBERS_ONLY_MESSAGE)}
            </p>
          </div>
          <Stack gap={8} direction="row" className="sign-up-entry__stack">
            <div className="sign-up-entry__action">
              <SecondaryButton
                testId="signInButton"
                label={props.signInLabel ?? translate('Sign In')}
                backgroundColour={colours.white}
                onTap={() => void props.services.pushNamedRoute(SIGN_IN_ROUTE)}
              />
            </div>
            <div className="sign-up-entry__action">
              <PillButton
                testId="joinUsButton"
                label={translate('Join us')}
                height={48}
                onTap={() => void openGuestSignUp(props.services)}
              />
            </div>
          </Stack>
        </Stack>
      </Stack>
    </Stack>
  );
}
/** The rewards tab: the referral page for a member, the members-only view for everybody else. */
export function MembersRewardsBanner(props: {
  /**
   * Comes from the caller, which has to redraw this view when the session changes; nothing here
   * listens for it.
   */
  signedIn: boolean;
  services: MembersOnlyServices;
  /**
   * Used only for a signed-in member. Without it the member gets the empty container, and a guest
   * sees the sign-up page either way.
   */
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
