/*
 * Draws the screen where a shopper adds or edits one address during checkout. The outer component
 * owns the header, the delete action with its confirm dialog, and the Suspense boundary; the inner
 * one holds the form model and binds its controllers and validators to the fields. Typed text
 * lives in the model, not in React state, and Save is offered only while the model allows it and
 * no save is running. A save takes the model's address through the mutation runner to the shop
 * session, then pops the screen on success.
 */
import { Suspense, useState, type ReactElement } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { DisabledActionButton, PillButton } from '@common/buttons/pill-button.tsx';
import { CheckboxTile } from '@common/choices/checkbox-tile.tsx';
import { AdaptiveConfirmDialog } from '@common/dialogs/adaptive-confirm-dialog.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { DecoratedInput, genericInputDecoration } from '@common/fields/input-decoration.tsx';
import { PhoneTextField } from '@common/fields/phone-text-field.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { materialWebFont } from '@common/icons/icon-names.ts';
import { LaterMdiIcon } from '../catalogue-views/shop-icons.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { appMutationDeps, MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useOptionalMemberProfile } from '@profile';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { RequiredTextValidator } from '@common/validators/text-validators.ts';
import { useSession } from '@services/session/session-provider.ts';
import type { CustomerAddress } from '../gateway/customer-address.ts';
import { CheckoutAddressFormModel, type CheckoutAddressField } from './checkout-address-model.ts';
import { CheckoutWaiting } from './checkout-spinner.tsx';
import { useShopSession } from './checkout-wiring.ts';
import './checkout-address-form.css';
import { Stack } from '@common/layout/stack.tsx';

export interface CheckoutAddressFormProps {
  isNewAddress: boolean;
  address: CustomerAddress | undefined;
  /**
   * Seeds the model's default choice, replaces the checkbox with a fixed mark, and takes the
   * delete action out of the header.
   */
  isDefault: boolean;
  /**
   * May be undefined: confirming the deletion then only closes the dialog.
   */
  deleteCallback: (() => void) | undefined;
  postalCodeValid: (code: string) => boolean;
  maxPostalCodeLength: number;
}

/**
 * Rows in display order. The apartment is added to the type by hand because it is not one of the
 * model's checked fields. Postal code and mobile are drawn apart, as they need a length from the
 * props or a dial code prefix.
 */
const textFields: readonly { field: CheckoutAddressField | 'apartment'; label: string; max: number }[] = [
  { field: 'firstName', label: 'First Name', max: 60 },
  { field: 'lastName', label: 'Last Name', max: 60 },
  { field: 'address', label: 'Address', max: 60 },
  { field: 'apartment', label: 'Apartment, suite, etc. (optional)', max: 60 },
  { field: 'city', label: 'City', max: 30 },
];

/**
 * Kept apart from the outer component so that anything that suspends in here shows the spinner
 * below the header instead of replacing the whole screen.
 */
function FormContent(props: CheckoutAddressFormProps) {
  const bloc = useShopSession();
  const session = useSession();
  const profile = useOptionalMemberProfile();
  const { analyticsTracker } = useAppProviders();
  const feedback = useScreenFeedback();
  const navigator = useNavigator();
  // With || an empty country code falls back to SG too, which ?? would let through. The value
  // fills the read-only country field, a new address and the choice of street line in the prefill.
  const countryCode = environmentConfig().countryCode || 'SG';
  // The lazy initialiser keeps one rule across renders. It sits outside the model's validators, so
  // the apartment has no say in whether Save is offered.
  const [apartmentRule] = useState(() => new RequiredTextValidator('', { isRequired: false }));
  const runner = useHolder(useStateObject(() => new MutationRunner(appMutationDeps(feedback))));
  // The constructor takes over the texts of an edited address; start then hands the made model the
  // profile, which it ignores unless the address is both new and default.
  const form = useHolder(
    useStateObject(
      () =>
        new CheckoutAddressFormModel(
          {
            isNewAddress: props.isNewAddress,
            address: props.address,
            isDefault: props.isDefault,
            postalCodeValid: props.postalCodeValid,
            countryCode,
          },
          translate,
        ),
      { start: (made) => made.prefillFromProfile(profile) },
    ),
  );
  // Without a member e-mail the save ends before the runner starts, and the form stays as it is.
  // The flag given to the session is the reverse of isNewAddress: true means an existing address
  // is changed.
  const save = async () => {
    const email = session.memberEmail;
    if (!email) return;
    // The callback marks its result ok whatever the session answers, so the check below needs both
    // halves: the outcome's kind for a run that failed, and the value for a save that was refused.
    const outcome = await runner.run(async () => ({
      ok: true as const,
      value: await bloc.saveAddressForCheckout(form.workingAddress(), !props.isNewAddress, email),
    }));
    // A refused or failed save keeps the form open with what she typed; the session said why.
    if (outcome.kind !== 'success' || !outcome.value) return;
    // Tracked for new and edited addresses alike, and only once the save has succeeded.
    analyticsTracker.track('shop_address_updated');
    navigator.pop();
  };
  // The dial code is handed over as a prefix, apart from the controller's text: the model's rule
  // takes eight bare digits, so 91234567 passes and 6591234567 does not. A default address gets no
  // checkbox, so makeDefault keeps the true it started with.
  return (
    <Stack gap={8} className="checkout-address-form__body">
      {textFields.map(({ field, label, max }) => (
        <GenericTextField
          key={field}
          testId={`checkoutAddress-${field}`}
          label={translate(label)}
          maxLength={max}
          controller={form.controllers[field]}
          validator={field === 'apartment' ? apartmentRule : form.validators[field]}
        />
      ))}
      <DecoratedInput
        decoration={genericInputDecoration(undefined, undefined, { labelText: translate('Country') })}
        value={countryCode}
        focused={false}
        textStyle="typed"
        testId="checkoutAddress-country"
        inputProps={{ type: 'text', readOnly: true }}
      />
      <GenericTextField
        testId="checkoutAddress-postalCode"
        label={translate('Postal code')}
        maxLength={props.maxPostalCodeLength}
        controller={form.controllers.postalCode}
        validator={form.validators.postalCode}
      />
      <PhoneTextField
        testId="checkoutAddress-mobile"
        label={translate('Mobile Number')}
        hint={translate('Enter a valid mobile phone number')}
        prefixText={`+${environmentConfig().phoneRules?.dialCode ?? '65'} `}
        controller={form.controllers.mobile}
        validator={form.validators.mobile}
      />
      {props.isDefault ? (
        <p className="checkout-address-form__default">
          <MaterialIcon codePoint={materialWebFont.check} size={20} />
          {translate('Default address')}
        </p>
      ) : (
        <CheckboxTile
          label={translate('Set as default address')}
          initialChecked={form.makeDefault}
          rowTappable
          onChanged={(checked) => form.setMakeDefault(checked)}
        />
      )}
      {form.mayBeSaved && !runner.isRunning ? (
        <PillButton
          label={translate('Save')}
          height={48}
          testId="saveCheckoutAddress"
          onTap={() => void save()}
        />
      ) : (
        <DisabledActionButton title={translate('Save')} />
      )}
    </Stack>
  );
}

/** "/shop_native_checkout_address": adds or edits an address of her shop address book. */
export function CheckoutAddressForm(props: CheckoutAddressFormProps): ReactElement {
  const dialogs = useDialogContext();
  // "Yes" is wired to the dialog's negative role and "Cancel" to the positive one, so the deletion
  // hangs on onNegative. Labels and handlers must be moved together, or Cancel would delete.
  const confirmDeletion = () => {
    dialogs.dialogs.present(
      (dialog) => (
        <AdaptiveConfirmDialog
          title={translate('Are you sure you want to delete the address?')}
          message=""
          negativeLabel={translate('Yes')}
          positiveLabel={translate('Cancel')}
          onNegative={() => {
            // The dialog is told to close before the callback runs.
            dialog.close();
            props.deleteCallback?.();
          }}
          onPositive={() => dialog.close()}
        />
      ),
      { outsideTapCloses: true, back: 'close' },
    );
  };
  // A new address has nothing to delete yet, and a default one is not offered for deletion. The
  // button needs its key because it sits in an array.
  const actions =
    props.isNewAddress || props.isDefault
      ? []
      : [
          <IconButton
            key="delete"
            label={translate('Delete')}
            testId="deleteCheckoutAddress"
            onClick={confirmDeletion}
          >
            <LaterMdiIcon name="trashCan" size={24} />
          </IconButton>,
        ];
  // The header stands outside Suspense, so its back button and delete action stay on screen while
  // the form waits.
  return (
    <div className="checkout-address-form" data-testid="checkoutAddressForm">
      <PageHeader
        title={translate(props.isNewAddress ? 'Address' : 'Edit address')}
        showBackButton
        actions={actions}
      />
      <Suspense fallback={<CheckoutWaiting />}>
        <FormContent {...props} />
      </Suspense>
    </div>
  );
}
