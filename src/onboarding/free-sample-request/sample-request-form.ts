import { holdDialog } from '@common/mutation-runner/send-dialog.ts';
import { translate } from '@core/translations/translate.ts';
import { remainingSampleOptions } from '../free-sample-offer/free-sample-controller.ts';
import type { OptionEntry } from '@common/choices/option-selector-field.tsx';
import { StateHolder } from '@core/state-holder.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { PlaceholderChoiceValidator } from '@common/validators/text-validators.ts';
import { isSuccessResult, type ApiEnvelope } from '@services/api/api-envelope.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { PostalAddress, UserProfile } from '@services/records/user-profile.ts';
import { sampleAddressFromTexts, type SampleAddressTexts } from '@profile';
import { SampleAddressFormValidator } from '@profile';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';

export const UPDATES_SAVED = 'Updates has been saved';

/** The two sends of the screen; each answers a response envelope and never needs to throw. */
export interface SampleRequestSends {
  /** Request mode: the sample request of the existing account. */
  submitSampleRequest(texts: SampleAddressTexts, products: readonly string[]): Promise<ApiEnvelope>;
  /** Save mode: the address (and any chosen products) saved on the profile. */
  saveSampleAddress(texts: SampleAddressTexts, products: readonly string[]): Promise<ApiEnvelope>;
}

/** What the screen's state needs of the app. */
export interface SampleRequestFormDeps {
  readonly user: () => UserProfile;
  readonly sends: SampleRequestSends;
  readonly hasInternetConnection: () => Promise<boolean>;
  /** A two-second message bar. */
  readonly showMessage: (message: string) => void;
  readonly showNoInternet: () => void;
  readonly loadingDialog: { show(): void; hide(): void };
  readonly trackSampleRequestEvent: () => void;
  readonly logCompleteRegistration: (value: 'true' | 'false') => void;
  /** The apply-later notice; settles when it is closed. */
  readonly showFreeSampleDialog: () => Promise<void>;
  /** The delivery notice; settles when it is closed. */
  readonly showSampleDeliveryNotice: () => Promise<void>;
  /** Closes the screen with its result. */
  readonly close: (result?: boolean) => void;
}

/**
 * The sample choice beside the address form. The form is valid when the address is; the choice
 * never blocks it, the screen's button rule adds the products.
 */
export class SampleRequestFormValidator {
  readonly sampleChoice = new PlaceholderChoiceValidator(translate('Please select sample'), {
    isRequired: false,
  });
  selection: Set<string> = new Set();
  readonly formValid = new ReplayStream<boolean>();
  private addressValid = false;
  private readonly stops: Array<() => void> = [];

  constructor(addressForm: SampleAddressFormValidator) {
    this.stops.push(
      addressForm.allValidStream.listen((valid) => {
        this.addressValid = valid;
        this.publish();
      }),
      this.sampleChoice.validityStream.listenToNext(() => this.publish()),
    );
  }

  publish(): void {
    this.formValid.add(this.addressValid);
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.sampleChoice.dispose();
    this.formValid.close();
  }
}

const addressKeys = ['street', 'unitNumber', 'city', 'code', 'province', 'district'] as const;

function sameAddress(a: PostalAddress, b: PostalAddress | null | undefined): boolean {
  return addressKeys.every((key) => (a[key] ?? '') === (b?.[key] ?? ''));
}

const addressFields = ['street', 'postalCode', 'unitOne', 'unitTwo'] as const;

/**
 * The state of the free-sample request screen: the SG address form, the products she may still
 * ask for and the ones she chose, and the submit and back actions of its two modes.
 */
export class SampleRequestForm extends StateHolder {
  readonly addressForm: SampleAddressFormValidator;
  readonly requestForm: SampleRequestFormValidator;
  readonly selectedSamples = new Set<string>();
  private options: OptionEntry[];
  private readonly storedAddress: PostalAddress | null;
  private readonly requestedBefore: boolean;
  private leaving = false;
  private submitting = false;
  private readonly stops: Array<() => void> = [];

  constructor(
    readonly fromEdit: boolean,
    private readonly deps: SampleRequestFormDeps,
  ) {
    super();
    const user = deps.user();
    this.storedAddress = user.addresses.find((a): a is PostalAddress => a !== null) ?? null;
    this.requestedBefore = user.sampleProducts.length > 0;
    this.addressForm = new SampleAddressFormValidator(this.storedAddress);
    this.requestForm = new SampleRequestFormValidator(this.addressForm);
    this.stops.push(
      this.requestForm.formValid.listenToNext(() => this.notify()),
      this.requestForm.sampleChoice.valueStream.listenToNext(() => this.notify()),
    );
    for (const field of addressFields) {
      this.stops.push(this.addressForm.controllers[field].subscribe(() => this.notify()));
    }
    // A stored address is judged by the same rules as a typed one, so a bad one never enables submit.
    for (const field of addressFields) {
      const text = this.addressForm.controllers[field].text;
      if (text !== '') this.addressForm.validator(field).valueSink(text);
    }
    this.options = remainingSampleOptions(user);
    const only = this.options.length === 1 ? this.options[0] : undefined;
    if (only) this.selectedSamples.add(only.value);
    this.applySelectedSamples();
  }

  get sampleOptions(): readonly OptionEntry[] {
    return this.options;
  }

  /** Whether the user had asked for samples before; the empty picker says so. */
  get hasRequestedBefore(): boolean {
    return this.requestedBefore;
  }

  /** The joined selection the picker shows; undefined before the first one was published. */
  get selectionText(): string | undefined {
    return this.requestForm.sampleChoice.latestValue;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  addressTexts(): SampleAddressTexts {
    const c = this.addressForm.controllers;
    return {
      street: c.street.text,
      unitOne: c.unitOne.text,
      unitTwo: c.unitTwo.text,
      postalCode: c.postalCode.text,
    };
  }

  /** The address on the form differs from her first stored one (an empty one when she has none). */
  get addressChanged(): boolean {
    return !sameAddress(sampleAddressFromTexts(this.addressTexts()), this.storedAddress);
  }

  get submitEnabled(): boolean {
    if (this.requestForm.formValid.latest !== true) return false;
    return this.selectedSamples.size > 0 || (this.fromEdit && this.addressChanged);
  }

  toggle(product: string, ticked: boolean): void {
    if (ticked) this.selectedSamples.add(product);
    else this.selectedSamples.delete(product);
    this.applySelectedSamples();
  }

  private applySelectedSamples(): void {
    this.requestForm.selection = this.selectedSamples;
    this.requestForm.sampleChoice.valueSink([...this.selectedSamples].join(', '));
    this.notify();
  }

  /** The submit button. A second press while one is under way does nothing. */
  async submit(): Promise<void> {
    if (this.submitting || !this.submitEnabled) return;
    this.submitting = true;
    this.notify();
    try {
      await this.runSubmit();
    } finally {
      this.submitting = false;
      this.notify();
    }
  }

  private async runSubmit(): Promise<void> {
    if (!(await this.deps.hasInternetConnection())) {
      this.deps.showNoInternet();
      return;
    }
    this.deps.trackSampleRequestEvent();
    const products = [...this.selectedSamples];
    let answer: ApiEnvelope;
    try {
      answer = await holdDialog(this.deps.loadingDialog, () => {
        const texts = this.addressTexts();
        return this.fromEdit
          ? this.deps.sends.saveSampleAddress(texts, products)
          : this.deps.sends.submitSampleRequest(texts, products);
      });
    } catch (error) {
      logFailure('The sample request failed', error);
      answer = { status: 'error' };
    }
    if (!isSuccessResult(answer)) {
      this.deps.showMessage(answer.message || translate(GENERIC_FAILURE_TEXT));
      this.deps.logCompleteRegistration('false');
      return;
    }
    if (!this.fromEdit) {
      this.deps.logCompleteRegistration(products.length > 0 ? 'true' : 'false');
      this.deps.close(true);
      return;
    }
    if (products.length > 0) {
      this.deps.logCompleteRegistration('true');
      await this.deps.showSampleDeliveryNotice();
      this.deps.close();
    } else {
      this.deps.showMessage(answer.message || translate(UPDATES_SAVED));
    }
    this.cleanUpAfterSave();
  }

  private cleanUpAfterSave(): void {
    this.options = this.options.filter((option) => !this.selectedSamples.has(option.value));
    this.selectedSamples.clear();
    const only = this.options.length === 1 ? this.options[0] : undefined;
    if (only) this.selectedSamples.add(only.value);
    this.requestForm.sampleChoice.valueSink(only ? only.value : '');
    this.notify();
  }

  /** The header's back button and the system back; runs once. */
  async back(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (!this.fromEdit) {
      try {
        await this.deps.showFreeSampleDialog();
      } catch (error) {
        logFailure('The apply-later notice failed', error);
      }
      this.deps.logCompleteRegistration('false');
    }
    this.deps.close();
  }

  /**
   * The screen was closed from outside, without the back action (a stack reset takes it away
   * without asking): what the back action would have done besides closing still happens, once.
   */
  leftWithoutBackAction(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.fromEdit) return;
    this.deps.showFreeSampleDialog().catch((error: unknown) => {
      logFailure('The apply-later notice failed', error);
    });
    this.deps.logCompleteRegistration('false');
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.requestForm.dispose();
    this.addressForm.dispose();
    super.dispose();
  }
}

/**
 * The saver's two operations as the screen's modes use them: a request is the step-2
 * registration of the member, a save is her profile update.
 */
export function sampleRequestSends(saver: {
  saveSampleAddress(texts: SampleAddressTexts, products: readonly string[]): Promise<ApiEnvelope>;
  requestSampleWithAddress(texts: SampleAddressTexts, products: readonly string[]): Promise<ApiEnvelope>;
}): SampleRequestSends {
  return {
    submitSampleRequest: (texts, products) => saver.saveSampleAddress(texts, products),
    saveSampleAddress: (texts, products) => saver.requestSampleWithAddress(texts, products),
  };
}
