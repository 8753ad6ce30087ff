import { holdDialog } from '@common/mutation-runner/send-dialog.ts';
import { translate } from '@core/translations/translate.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import type { FocusNode } from '@common/fields/text-controller.ts';
import { StateHolder } from '@core/state-holder.ts';
import { createPostalAddressInputs } from './postal-address-fields.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { createPostalAddress, type PostalAddress, type UserProfile } from '@services/records/user-profile.ts';
import { PostalAddressForm, type BlockingAddressField } from './postal-address-form.ts';
import { StateListModel, type StateListCache } from './state-list-model.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';

export const ADDRESS_SAVED = 'Updates has been saved';

/** What the address edit screen needs of the app. */
export interface AddressEditDeps {
  readonly user: () => UserProfile;
  readonly updateUserProfile: (profile: UserProfile) => Promise<AccountResult<void>>;
  readonly fetchStates: () => Promise<AccountResult<Record<string, string>>>;
  /** Where the state list is kept, for every address form to share. */
  readonly stateListCache: StateListCache;
  readonly hasInternetConnection: () => Promise<boolean>;
  readonly showMessage: (message: string) => void;
  readonly showNoInternet: () => void;
  readonly loadingDialog: { show(): void; hide(): void };
}

/**
 * The address edit screen's state: five controllers filled from her first stored address, the
 * address form with its submit stream, the state list and the save.
 */
export class AddressEditState extends StateHolder {
  readonly form = new PostalAddressForm({ withName: true });
  readonly states: StateListModel;
  private readonly inputs = createPostalAddressInputs();
  readonly controllers = this.inputs.controllers;
  readonly focusNodes = this.inputs.focusNodes;
  private zipFocused = false;
  private saving = false;
  private readonly stops: Array<() => void> = [];

  constructor(private readonly deps: AddressEditDeps) {
    super();
    this.states = new StateListModel(deps.fetchStates, deps.stateListCache);
    this.stops.push(this.form.submitEnabled.listenToNext(() => this.notify()));
    this.installFocusListeners();
    this.fillFromStoredAddress();
  }

  /** On iOS the "Done" bar shows while this is set. */
  get keyboardToolbarShown(): boolean {
    return this.zipFocused;
  }

  /** A missing value counts as false. */
  get saveEnabled(): boolean {
    return this.form.submitEnabled.latest === true && !this.saving;
  }

  private fillFromStoredAddress(): void {
    const address = this.deps.user().addresses.find((a): a is PostalAddress => a !== null);
    const c = this.controllers;
    c.street.text = address?.street ?? '';
    c.unit.text = address?.unitNumber ?? '';
    c.city.text = address?.city ?? '';
    c.state.text = address?.province ?? '';
    c.zip.text = address?.code ?? '';
    const filled: Record<BlockingAddressField, string> = {
      street: c.street.text,
      city: c.city.text,
      state: c.state.text,
      zip: c.zip.text,
    };
    for (const [field, text] of Object.entries(filled) as Array<[BlockingAddressField, string]>) {
      this.form.setValid(field, text !== '');
    }
    // A stored value is judged by the same rules as a typed one, so a bad one never enables Save.
    for (const [field, text] of Object.entries(filled) as Array<[BlockingAddressField, string]>) {
      if (text === '') continue;
      if (field === 'state') this.form.chooseState(text);
      else this.form.member(field).valueSink(text);
    }
    if (c.unit.text !== '') this.form.unit.valueSink(c.unit.text);
  }

  private installFocusListeners(): void {
    const onBlur = (node: FocusNode, push: () => void) => this.stops.push(node.onFocusLeft(push));
    onBlur(this.focusNodes.street, () => this.form.street.valueSink(this.controllers.street.text));
    onBlur(this.focusNodes.unit, () => this.form.unit.valueSink(this.controllers.unit.text));
    onBlur(this.focusNodes.city, () => this.form.city.valueSink(this.controllers.city.text));
    onBlur(this.focusNodes.zip, () => this.form.zip.valueSink(this.controllers.zip.text));
    this.stops.push(
      this.focusNodes.zip.subscribe(() => {
        if (this.zipFocused === this.focusNodes.zip.hasFocus) return;
        this.zipFocused = this.focusNodes.zip.hasFocus;
        this.notify();
      }),
    );
  }

  /** Choosing an item of the state dropdown. */
  chooseState(value: string): void {
    this.controllers.state.text = value;
    this.form.chooseState(value);
    this.notify();
  }

  /** The "Done" bar over the number keyboard. */
  finishZipCodeEntry(): void {
    this.focusNodes.zip.unfocus();
    this.form.zip.valueSink(this.controllers.zip.text);
    this.zipFocused = false;
    this.notify();
  }

  /** The Save button: offline nothing is sent; otherwise the save runs on its own. */
  async pressSave(): Promise<void> {
    if (!this.saveEnabled) return;
    if (!(await this.deps.hasInternetConnection())) {
      this.deps.showNoInternet();
      return;
    }
    void this.saveEnrolmentAddress();
  }

  async saveEnrolmentAddress(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notify();
    let saved = false;
    try {
      await holdDialog(this.deps.loadingDialog, async () => {
        const copy = this.deps.user();
        const c = this.controllers;
        // With no stored address the edited one becomes her first.
        const first = copy.addresses.find((a): a is PostalAddress => a !== null) ?? createPostalAddress();
        first.street = c.street.text;
        first.unitNumber = c.unit.text;
        first.city = c.city.text;
        first.province = c.state.text;
        first.code = c.zip.text;
        const others = copy.addresses.filter((a) => a !== null && a !== first);
        copy.addresses = [first, ...others];
        saved = (await this.deps.updateUserProfile(copy)).ok;
      });
    } catch (error) {
      logFailure('The address was not saved', error);
    } finally {
      this.saving = false;
      this.notify();
    }
    if (saved) this.form.submitEnabled.add(false);
    this.deps.showMessage(translate(saved ? ADDRESS_SAVED : GENERIC_FAILURE_TEXT));
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.form.dispose();
    this.states.dispose();
    super.dispose();
  }
}
