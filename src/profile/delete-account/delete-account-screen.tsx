/*
 * Shows the account deletion screen in one of three modes: guest, member still to be verified, and
 * verified member. The mode follows from the props and from the identity check's record, looked up
 * by key, and it decides the texts and the pair of buttons. Confirming builds the dependencies for
 * the deletion functions, which send the request for a member, forget the photo and run the
 * sign-out sequence. An unverified member is sent on to the verification page instead, and a
 * separate screen covers an expired verification session.
 */
import { useAnalytics, type AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { AccountOperations } from '@accounts';
import { useEffect, useState, type ReactElement } from 'react';
import { colours, readableShade, textColourOn } from '@core/colour.ts';
import { OutlinedAppButton } from '@common/buttons/outlined-app-button.tsx';
import type { TextStyle } from '@common/styles/app-text-styles.ts';
import { useOptionalLoyalty } from '@loyalty';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useHolder } from '@core/state-holder.ts';
import { appFiles } from '@platform/app-files/app-files-layer.ts';
import { useScreenFeedback, type ScreenFeedback } from '@common/screen-feedback.ts';
import { readProfilePictureMap, saveProfilePictureMap } from '@services/local-store/prompt-settings.ts';
import { useProfileAccount } from '../member/profile-account.ts';
import type { ProfileAccount } from '../member/profile-account.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { popScreen, pushCheckedRoute, uncheckedRequest } from '@common/app-config/navigation-helpers.ts';
import { useDialogs } from '@common/dialogs/dialog-provider.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { sanitiseTextHtml } from '@common/dialogs/dialog-html.ts';
import { deleteGuestAccount, deleteMemberAccount, type AccountDeletionDeps } from './account-deletion.ts';
import { dropVerifiedDeletion, verifiedDeletionRecord } from './verified-deletion.ts';
import { picturePathFor, readPictureMap } from '../photo/profile-picture-store.ts';
import { Stack } from '@common/layout/stack.tsx';
import './delete-account-screen.css';
import '@common/styles/kit-classes.css';

export interface DeleteAccountScreenProps {
  isUserVerified: boolean;
  openedFromGuestMode: boolean;
  /** The identity check's key; without its record the screen stays in the warning mode. */
  verification?: string | undefined;
}

type Track = Parameters<AnalyticsTracker['track']>[0];
/**
 * Binds the tracker once and returns a function that takes just the event. Events are dropped
 * while the tracker is not set up. The cast lets any event key be passed without further
 * arguments.
 */
const deletionTrack =
  (tracker: AnalyticsTracker) =>
  (event: Track): void => {
    if (tracker.isSetUp) (tracker.track as (key: Track) => void)(event);
  };

/** Her photo's file and its entry under her e-mail; the other users' stay. */
async function forgetPhotoOf(email: string | null): Promise<void> {
  if (!email) return;
  // The path and the map are both taken from this one text, so the path is known before the entry
  // is removed.
  const mapText = await readProfilePictureMap();
  const path = picturePathFor(mapText, email);
  const map = readPictureMap(mapText);
  if (map && email in map) {
    // The entry is deleted from a shallow copy, which leaves the parsed map as it was read.
    const rest = { ...map };
    delete rest[email];
    await saveProfilePictureMap(JSON.stringify(rest));
  }
  // The file goes after the map has been saved. If this deletion fails, a file may remain, but her
  // entry no longer points to it.
  if (path) await appFiles().deleteFile(path);
}

/** The member's description carries a "%d" the app has no number for; it is dropped, once. */
function memberText(key: string): string {
  return translate(key).replace('%d', '');
}

// The design's red, as dark as white text on it needs (the red itself gives 3.7:1).
const deleteRed = readableShade(0xfff44336, colours.white);
const label: TextStyle = { family: 'OpenSans', size: 13.5, weight: 600, colour: colours.white };

/** The screen's two buttons share the row; each is given the standard width and may shrink. */
function RowButton(props: {
  label: string;
  testId: string;
  kind: 'cancel' | 'danger' | 'continue';
  onTap: () => void;
}) {
  // The danger look paints fill and border in the same red. The continue look computes its text
  // colour from the accent, so the label follows if the accent changes. The cancel look sets no
  // label style of its own.
  const look =
    props.kind === 'danger'
      ? { fillColour: deleteRed, borderColour: deleteRed, labelStyle: label }
      : props.kind === 'continue'
        ? { fillColour: colours.accent, labelStyle: { ...label, colour: textColourOn(colours.accent) } }
        : { fillColour: colours.pageGrey, borderColour: colours.accent };
  return (
    <div className="row-button__cell">
      <OutlinedAppButton
        testId={props.testId}
        label={props.label}
        width="100%"
        onTap={props.onTap}
        {...look}
      />
    </div>
  );
}

/** Starts loading her loyalty member data again and lets it run; nothing waits for it. */
function useLoyaltyReload(email: string | null, active: boolean): void {
  const loyalty = useOptionalLoyalty();
  // Runs again when the address or the loyalty object changes, and does nothing for a guest,
  // without an address or without loyalty. The catch keeps a failed load from becoming an
  // unhandled rejection.
  useEffect(() => {
    if (!active || !email || !loyalty) return;
    loyalty.loyaltyService
      .fetchMemberData(email)
      .catch((error: unknown) => logFailure('Loyalty member data not loaded', error));
  }, [active, email, loyalty]);
}

function deletionDeps(
  session: ProfileAccount,
  reset: () => Promise<void>,
  feedback: ScreenFeedback,
  track: (event: Track) => void,
): AccountDeletionDeps {
  // Read before the deletion starts, because the photo is forgotten after the account is gone and
  // must still be found under this address.
  const email = session.email;
  return {
    deleteAccount: (request) => new AccountOperations(session.source.session).deleteAccount(request),
    loading: sendDialog(feedback),
    forgetLocalData: () => forgetPhotoOf(email),
    resetToStartUp: reset,
    // The deletion code hands over an untranslated text, which is translated here as it is shown
    // for two seconds.
    showMessage: (text) => void feedback.messageBar.show({ message: translate(text), durationMs: 2000 }),
    track,
  };
}

/** A guest removes her guest account; a member, once she has confirmed who she is, deletes hers. */
export function DeleteAccountScreen(props: DeleteAccountScreenProps): ReactElement {
  const session = useProfileAccount();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const dialogContext = useDialogContext();
  const feedback = useScreenFeedback();
  const track = deletionTrack(useAnalytics());
  // Looked up once and kept in state, so dropping the record after the deletion does not turn the
  // screen back to its warning mode.
  const [record] = useState(() => verifiedDeletionRecord(props.verification));
  const guest = props.openedFromGuestMode;
  const email = useHolder(session).email;
  useLoyaltyReload(email, !guest);
  // The flag alone is not enough: with isUserVerified true but no record under the key, this is
  // false and the member sees the warning with Continue.
  const verified = !guest && props.isUserVerified && record !== null;
  const reset = () => dialogs.runSignOutSequence(dialogContext);

  const back = (): void => {
    track(props.isUserVerified ? 'del_acc_confirmation_closed' : 'del_acc_infopage_closed');
    popScreen(navigator);
  };
  // A guest goes back one screen. A member leaves the verification steps behind as well, since the
  // screens above her account page are popped together.
  const cancel = (): void => {
    if (guest) {
      popScreen(navigator);
      return;
    }
    track('del_acc_confirmation_closed');
    // A route without settings or a name does not match, so it is popped along with the others.
    navigator.popUntil((route) => route.settings?.name === '/profile_my_account');
  };
  const remove = (): void => {
    const deps = deletionDeps(session, reset, feedback, track);
    if (guest) {
      // A photo that cannot be removed is already logged inside the deletion, so a rejection
      // arriving here comes from the reset.
      void deleteGuestAccount(deps).catch((error: unknown) => logFailure('Guest deletion failed', error));
      return;
    }
    // Without a record there is nothing to send. The check also narrows the type for the call
    // below.
    if (!record) return;
    // The record is dropped once the account is gone. After a refused or failed request the answer
    // is false and the record stays, so she can press the button again without repeating the
    // identity check. Errors of the request itself are caught inside the call and do not reach the
    // rejection handler.
    void deleteMemberAccount(deps, record).then(
      (deleted) => deleted && dropVerifiedDeletion(props.verification),
      (error: unknown) => logFailure('Account deletion failed', error),
    );
  };

  // These are translation keys, put through translate where the heading is drawn, whereas the
  // description below is translated straight away.
  const title = guest
    ? 'Are you sure you want to delete your guest account'
    : verified
      ? 'Account Verified Successfully'
      : 'Are you sure you want to delete your account';
  const description = guest
    ? translate('Delete Guest Account Description')
    : memberText(verified ? 'Delete account verified description' : 'Delete account warning description');

  return (
    <div className="delete-account-screen page-column-grey" data-testid="deleteAccountScreen">
      <PageHeader
        title={translate(guest ? 'Delete Guest Account' : 'Delete Account')}
        showBackButton
        onBack={back}
      />
      <Stack gap={0} justify="center" className="delete-account-screen__body">
        {!guest && !verified ? (
          <img
            className="delete-account-screen__warning-icon"
            src="packages/common/assets/icons/warning.png"
            alt=""
            width={52}
            height={52}
          />
        ) : null}
        <h2 className="delete-account-screen__title">{translate(title)}</h2>
        <div className="delete-account-screen__gap-below-title" />
        <div
          className="delete-account-description"
          // Translation texts are sanitised to plain formatting before they are drawn.
          dangerouslySetInnerHTML={{ __html: sanitiseTextHtml(description) }}
          onClick={(event) => {
            // The click may land on an element nested in the link, such as bold text, so the
            // nearest enclosing anchor is searched for. A click outside any link finds none and is
            // ignored.
            const link = (event.target as HTMLElement).closest('a');
            const href = link?.getAttribute('href');
            if (!href) return;
            // Comes before the scheme check, so a link of another kind, such as mailto:, does
            // nothing instead of navigating the app's own page away.
            event.preventDefault();
            if (/^https?:/i.test(href)) {
              void pushCheckedRoute(uncheckedRequest('/common_webview_screen', { title: '', url: href }));
            }
          }}
        />
      </Stack>
      <Stack gap={15} direction="row" className="delete-account-screen__stack">
        {guest || verified ? (
          <>
            <RowButton testId="deleteCancelButton" kind="cancel" label={translate('Cancel')} onTap={cancel} />
            <RowButton
              testId="deleteAccountConfirmButton"
              kind="danger"
              label={translate('Delete Account Button Title')}
              onTap={remove}
            />
          </>
        ) : (
          <>
            <RowButton
              testId="deletePreferencesButton"
              kind="cancel"
              label={translate('Preferences')}
              onTap={() => {
                track('del_acc_account_preferences');
                void pushCheckedRoute(uncheckedRequest('/profile_preferences'));
              }}
            />
            <RowButton
              testId="deleteContinueButton"
              kind="continue"
              label={translate('Continue')}
              onTap={() => void pushCheckedRoute(uncheckedRequest('/profile_login_verification_page'))}
            />
          </>
        )}
      </Stack>
    </div>
  );
}

/** A member whose verification session has run out signs in again. */
export function DeleteAccountExpiredScreen(): ReactElement {
  const navigator = useNavigator();
  // Both ways out open the start-up screen; they differ in the route name at which the removal of
  // earlier screens stops.
  const toStartUp = (keep: string) =>
    void navigator.pushNamedAndRemoveUntil(
      '/onboarding_startup_screen',
      (route) => route.settings?.name === keep,
    );
  return (
    <div className="delete-account-expired-screen__page">
      <PageHeader title={translate('Delete Account')} showBackButton onBack={() => toStartUp('/StartUp')} />
      <Stack gap={18} align="center" className="delete-account-expired-screen__stack">
        <img src="packages/common/assets/icons/warning.png" alt="" width={52} height={52} />
        <p className="delete-account-expired-screen__title">
          {translate('Delete Account Session Expired Title')}
        </p>
        <p className="delete-account-expired-screen__description">
          {translate('Delete Account Session Expired Description')}
        </p>
        <OutlinedAppButton
          testId="deleteExpiredSignInButton"
          label={translate('Sign In')}
          fillColour={colours.pageGrey}
          borderColour={colours.accent}
          wrap
          onTap={() => toStartUp('/onboarding_login_screen')}
        />
      </Stack>
    </div>
  );
}
