/*
 * Loads one postal address from the session's profile into a form model and writes the typed parts
 * back as the profile's whole address list. The fields component edits that form model, and its
 * validity stream together with the runner's running state decides whether Save can be pressed.
 * Pressing it takes a fresh profile copy, swaps in the address and sends the copy through the
 * runner, which reports how it ended.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useState, type ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useHolder } from '@core/state-holder.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { SaveButton } from '@common/save-button/save-button.tsx';
import { MutationRunner, appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { useProfileAccount } from '../member/profile-account.ts';
import type { PostalAddress } from '@services/records/user-profile.ts';
import { SampleAddressFormValidator } from '../sample-request/sample-address-form-validator.ts';
import { SingaporeAddressFields } from '../sample-request/singapore-address-fields.tsx';
import { sampleAddressFromTexts } from '../sample-request/sample-request-saver.ts';
import { asResult } from '../children/profile-mutations.ts';
import { ADDRESS_SAVED } from './address-edit-state.ts';
import './address-edit-screen.css';
import '@common/styles/kit-classes.css';

/** Her one Singapore postal address: the unit number in two parts, block and street, postal code. */
export function EditAddressScreen(): ReactElement {
  const session = useProfileAccount();
  // The initializer's form is kept across renders, so a re-render can't replace it and lose typed
  // text. Null entries are skipped: from [null, A, B] the form starts with A, and with no address
  // at all it receives undefined.
  const [form] = useState(
    () =>
      new SampleAddressFormValidator(
        session.copyUserProfile().addresses.find((a): a is PostalAddress => a !== null),
      ),
  );
  const feedback = useScreenFeedback();
  const [deps] = useState(() => appMutationDeps(feedback));
  const runner = useStateObject(() => new MutationRunner(deps));
  useHolder(runner);
  // Until the stream has a value, the form's own flag is used. The ?? keeps a false from the
  // stream, where || would fall through to the flag.
  const valid = useStreamLatest(form.allValidStream) ?? form.allValid;

  const save = async (): Promise<void> => {
    // Copied at the press, not taken from the copy that filled the form, so the other profile
    // fields go out as the session holds them now.
    const copy = session.copyUserProfile();
    const c = form.controllers;
    // Exactly one address travels, whatever the profile held before.
    copy.addresses = [
      sampleAddressFromTexts({
        street: c.street.text,
        unitOne: c.unitOne.text,
        unitTwo: c.unitTwo.text,
        postalCode: c.postalCode.text,
      }),
    ];
    // An outcome other than success shows no saved message and leaves the controllers as they are,
    // so what she typed is still there for another try.
    const outcome = await runner.run(() => asResult(session.updateUserProfile(copy)));
    if (outcome.kind === 'success') deps.showMessage(translate(ADDRESS_SAVED));
  };

  return (
    <div className="address-edit page-column-grey" data-testid="editAddressScreen">
      <PageHeader title={translate('Edit address')} showBackButton />
      <div className="address-edit-list">
        <div className="address-edit-fields">
          <SingaporeAddressFields form={form} />
        </div>
        <div className="address-edit-save">
          <SaveButton
            testId="saveAddressButton"
            enabled={valid && !runner.isRunning}
            onSave={() => void save()}
          />
        </div>
      </div>
    </div>
  );
}
