import { translate } from '@core/translations/translate.ts';
import type { FieldValidator } from '@common/validators/field-validator.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import {
  DecimalFieldValidator,
  NameFieldValidator,
  PlaceholderChoiceValidator,
  RequiredTextValidator,
} from '@common/validators/text-validators.ts';

export const ZIP_CODE_PATTERN = '^[0-9]{5}$|^[0-9]{9}$';

/** The members whose validity enables submit; the name and the unit never block it. */
export type BlockingAddressField = 'street' | 'city' | 'state' | 'zip';
const blocking: readonly BlockingAddressField[] = ['street', 'city', 'state', 'zip'];

/**
 * The street, unit, city, state and zip-code address form, with or without a name member. After
 * every change of a member's validity the form publishes whether street, city, state and zip code
 * are all valid.
 */
export class PostalAddressForm {
  readonly name: NameFieldValidator | undefined;
  readonly street = new RequiredTextValidator(translate('Please enter street address'));
  readonly unit = new RequiredTextValidator(translate('Please enter unit'), { isRequired: false });
  readonly city = new RequiredTextValidator(translate('Please enter city'));
  readonly state = new PlaceholderChoiceValidator(translate('Please choose state'));
  readonly zip = new DecimalFieldValidator(translate('Please enter zipcode'), {
    pattern: ZIP_CODE_PATTERN,
    minLength: 5,
    maxLength: 9,
  });
  readonly submitEnabled = new ReplayStream<boolean>();
  private readonly valid: Record<BlockingAddressField, boolean> = {
    street: false,
    city: false,
    state: false,
    zip: false,
  };
  private readonly stops: Array<() => void> = [];

  constructor(options: { withName: boolean }) {
    this.name = options.withName ? new NameFieldValidator(translate('Enter valid name')) : undefined;
    for (const field of blocking) {
      this.stops.push(
        this.member(field).validityStream.listenToNext((ok) => {
          this.valid[field] = ok;
          this.updateSubmitEnabled();
        }),
      );
    }
    for (const other of [this.name, this.unit]) {
      if (other) this.stops.push(other.validityStream.listenToNext(() => this.updateSubmitEnabled()));
    }
  }

  member(field: BlockingAddressField): FieldValidator<string> {
    return this[field];
  }

  /** Sets a member's flag without a check, as the screens do from the stored address. */
  setValid(field: BlockingAddressField, valid: boolean): void {
    this.valid[field] = valid;
  }

  get allValid(): boolean {
    return blocking.every((field) => this.valid[field]);
  }

  /** A state value that is empty or reads as the "Choose state" placeholder is no choice. */
  chooseState(value: string): void {
    const isPlaceholder = value === '' || value === translate('Choose state');
    this.state.valueSink(isPlaceholder ? translate('Choose state') : value);
  }

  updateSubmitEnabled(): void {
    this.submitEnabled.add(this.allValid);
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const validator of [this.name, this.street, this.unit, this.city, this.state, this.zip]) {
      validator?.dispose();
    }
    this.submitEnabled.close();
  }
}
