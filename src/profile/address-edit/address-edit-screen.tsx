/*
 * Joins the address form to the app: the route component builds an AddressEditState from the
 * session, the feedback services and the shared state list cache, and the inner component draws
 * what that state reports. Edits flow from the fields into the form's validators, whose verdict
 * comes back as saveEnabled and picks the live or the disabled button. Pressing Save goes back
 * through the state to the session's profile update. The inner component takes the state as a
 * prop, so it can also be rendered over other dependencies.
 */
import { AccountOperations } from '@accounts';
import type { ReactElement } from 'react';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import type { ProfileAccount } from '../member/profile-account.ts';
import { useProfileAccount } from '../member/profile-account.ts';
import { translate } from '@core/translations/translate.ts';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback, type ScreenFeedback } from '@common/screen-feedback.ts';
import { useHolder } from '@core/state-holder.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { AddressEditState, type AddressEditDeps } from './address-edit-state.ts';
import { PostalAddressFields } from './postal-address-fields.tsx';
import { stateListCacheOf, type StateListCache } from './state-list-model.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import './address-edit-screen.css';
import { Stack } from '@common/layout/stack.tsx';
import '@common/styles/kit-classes.css';

/** The address edit screen's needs over the app's session, message bar and loading dialog. */
export function appAddressEditDeps(
  session: ProfileAccount,
  feedback: ScreenFeedback,
  stateListCache: StateListCache,
): AddressEditDeps {
  // The session's parts are listed by hand; the connection check, the messages and the loading
  // dialog come from the spread, which stands last and would win over a member of the same name.
  return {
    // Asked when the fields are filled and again inside each save, which writes the new address
    // into the returned object in place. Handing out the session's own record here would change it
    // even when the update fails.
    user: () => session.copyUserProfile(),
    updateUserProfile: (profile) => session.updateUserProfile(profile),
    fetchStates: () => new AccountOperations(session.source.session).fetchStateList(),
    stateListCache,
    ...appMutationDeps(feedback),
  };
}

export function AddressEditRouteScreen(): ReactElement {
  const session = useProfileAccount();
  const feedback = useScreenFeedback();
  const providers = useAppProviders();
  const state = useStateObject(
    () => new AddressEditState(appAddressEditDeps(session, feedback, stateListCacheOf(providers))),
    {
      // Nobody waits for the list: the fields are usable at once, with the dropdown offering just
      // its placeholder until the states arrive.
      start: (made) => void made.states.loadStatesForAddress(),
    },
  );
  return <EnrolmentAddressScreen state={state} />;
}

/** Edits the postal address of her account and saves it to her profile. */
export function EnrolmentAddressScreen({ state }: { state: AddressEditState }): ReactElement {
  // saveEnabled and keyboardToolbarShown are plain getters, so without this subscription a change
  // in the state would not redraw the button or the bar.
  useHolder(state);
  const platform = usePlatformType();
  const { form } = state;
  const save = translate('Save').toUpperCase();
  return (
    <div className="address-edit page-column-grey" data-testid="addressEditScreen">
      <PageHeader title={translate('Edit address')} showBackButton />
      <div className="address-edit-list">
        <Stack gap={24}>
          <Stack gap={12}>
            <p className="address-edit-intro enrolment-address-screen__intro">
              {translate('Let us know where to send your samples!')}
            </p>
            <div className="address-edit-fields">
              <PostalAddressFields
                form={form}
                inputs={state}
                states={state.states}
                onStateChosen={(v) => state.chooseState(v)}
                streetLabel={translate('Address')}
                zipTestId="postcodeField"
              />
            </div>
          </Stack>
          <div className="address-edit-save">
            {state.saveEnabled ? (
              <PillButton
                testId="saveAddressButton"
                label={save}
                height={48}
                width={150}
                onTap={() => void state.pressSave()}
              />
            ) : (
              <div className="enrolment-address-screen__save-button">
                <DisabledActionButton testId="saveAddressButton" title={save} />
              </div>
            )}
          </div>
        </Stack>
      </div>
      {platform === 'ios' && state.keyboardToolbarShown ? (
        <Stack gap={0} direction="row" justify="flex-end" className="address-edit-toolbar">
          <button
            type="button"
            className="address-edit-done enrolment-address-screen__done text-title-accent"
            // Keeps the zip field focused until "Done" itself takes the focus away.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => state.finishZipCodeEntry()}
          >
            {translate('Done')}
          </button>
        </Stack>
      ) : (
        <div />
      )}
    </div>
  );
}
