/*
 * Holds the state of a delivery address form with a street, a postal code and a two-part unit
 * number. Each field has a validator, a text controller and a focus node, and the verdicts of the
 * validators are gathered in one record. Every new verdict updates that record and publishes
 * whether the whole form is valid; a verdict on either unit part also updates a shared unit error.
 * The constructor subscribes first and fills in the stored address afterwards, and dispose ends it
 * all.
 */
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import { ReplayStream } from '@common/validators/replay-stream.ts';
import { DecimalFieldValidator, RequiredTextValidator } from '@common/validators/text-validators.ts';
import { translate } from '@core/translations/translate.ts';
import type { PostalAddress } from '@services/records/user-profile.ts';

const digitsOnly = /^[0-9]+$/;

/** A stored "12-345" unit number as its two parts; a piece that is not all digits becomes empty. */
export function splitUnitNumber(unitNumber: string | null | undefined): [string, string] {
  if (!unitNumber) return ['', ''];
  const pieces = unitNumber.split('-');
  // The pattern needs at least one digit, so "12-3A" gives '12' and ''.
  const clean = (piece: string | undefined): string => (piece && digitsOnly.test(piece) ? piece : '');
  // Takes the first and last pieces, so "12-3-45" gives '12' and '45' and the middle is dropped.
  return [clean(pieces[0]), clean(pieces[pieces.length - 1])];
}

/**
 * These names are also the property names of the validators, which is what lets validator() look
 * one up with this[field].
 */
type AddressField = 'street' | 'postalCode' | 'unitOne' | 'unitTwo';
const fields: readonly AddressField[] = ['street', 'postalCode', 'unitOne', 'unitTwo'];

/** The Singapore delivery address of the free-sample request. */
export class SampleAddressFormValidator {
  readonly street = new RequiredTextValidator(translate('Enter valid Block Number & Street'), {
    minLength: 4,
  });
  /**
   * Equal limits demand a length of exactly 6.
   */
  readonly postalCode = new DecimalFieldValidator(translate('Enter valid postal code'), {
    minLength: 6,
    maxLength: 6,
  });
  readonly unitOne = new DecimalFieldValidator(translate('Enter valid unit number'), {
    minLength: 2,
    maxLength: 2,
  });
  /**
   * Unlike the first part, which must be 2 long, this one may be 2 to 4 long.
   */
  readonly unitTwo = new DecimalFieldValidator(translate('Enter valid unit number'), {
    minLength: 2,
    maxLength: 4,
  });
  readonly controllers: Readonly<Record<AddressField, TextController>> = {
    street: new TextController(),
    postalCode: new TextController(),
    unitOne: new TextController(),
    unitTwo: new TextController(),
  };
  readonly focusNodes: Readonly<Record<AddressField, FocusNode>> = {
    street: new FocusNode(),
    postalCode: new FocusNode(),
    unitOne: new FocusNode(),
    unitTwo: new FocusNode(),
  };
  readonly allValidStream = new ReplayStream<boolean>();
  /**
   * Carries true while either unit part is invalid, so both inputs can share one message.
   */
  readonly unitError = new ReplayStream<boolean>();
  private readonly valid: Record<AddressField, boolean> = {
    street: false,
    postalCode: false,
    unitOne: false,
    unitTwo: false,
  };
  private readonly stops: Array<() => void> = [];

  /** `storedAddress` is the signed-in user's first stored address, if any. */
  constructor(storedAddress: PostalAddress | null | undefined) {
    for (const field of fields) {
      this.stops.push(
        this.validator(field).validityStream.listenToNext((ok) => {
          // Recorded before anything is published, because both streams are computed from this
          // record. If unitOne is valid and unitTwo turns invalid, unitError gets true and the
          // form is reported as not valid.
          this.valid[field] = ok;
          if (field === 'unitOne' || field === 'unitTwo')
            this.unitError.add(!(this.valid.unitOne && this.valid.unitTwo));
          this.publishAll();
        }),
      );
    }
    // Kept subscribed so the second unit part is judged even while no field shows its verdict.
    this.stops.push(this.unitTwo.validatedTextStream.listenToNext(() => undefined));

    const [unitOne, unitTwo] = splitUnitNumber(storedAddress?.unitNumber);
    this.controllers.street.text = storedAddress?.street ?? '';
    this.controllers.postalCode.text = storedAddress?.code ?? '';
    this.controllers.unitOne.text = unitOne;
    this.controllers.unitTwo.text = unitTwo;
    // Sets the starting verdicts after the texts are in place: a filled field begins as valid and
    // an empty one as invalid. Nothing is published here, so allValid is the way to read the
    // starting state.
    for (const field of fields) this.valid[field] = this.controllers[field].text !== '';
  }

  validator(field: AddressField): RequiredTextValidator | DecimalFieldValidator {
    return this[field];
  }

  get allValid(): boolean {
    return fields.every((field) => this.valid[field]);
  }

  private publishAll(): void {
    this.allValidStream.add(this.allValid);
  }

  dispose(): void {
    // Subscriptions end first, so nothing a validator emits while being disposed can reach the two
    // streams closed below.
    for (const stop of this.stops) stop();
    for (const field of fields) this.validator(field).dispose();
    this.allValidStream.close();
    this.unitError.close();
  }
}
