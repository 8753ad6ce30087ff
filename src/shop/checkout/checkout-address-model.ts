/*
 * Keeps the state of the checkout address form and turns it into the address to save. A changed
 * text goes from its controller to the field's validator, whose verdict notifies the holder's
 * listeners, and mayBeSaved reads the latest verdicts. Prefilling only writes to the controllers,
 * so it relies on the subscriptions the constructor has made. The default choice is the one piece
 * of state outside the controllers, and dispose undoes the wiring.
 */
import { StateHolder } from '@core/state-holder.ts';
import { isValidName } from '@common/validators/field-checks.ts';
import { FieldValidator } from '@common/validators/field-validator.ts';
import { TextController } from '@common/fields/text-controller.ts';
import type { PostalAddress } from '@services/records/user-profile.ts';
import type { CustomerAddress } from '../gateway/customer-address.ts';

/**
 * The apartment is left out because it is optional. Records keyed by this type must name a message
 * for each checked field, or they do not compile.
 */
export type CheckoutAddressField = 'firstName' | 'lastName' | 'address' | 'city' | 'postalCode' | 'mobile';

/** The form's texts, one per field, as the shopper typed them. */
export interface CheckoutAddressTexts {
  firstName: string;
  lastName: string;
  address: string;
  apartment: string;
  city: string;
  postalCode: string;
  mobile: string;
}

/**
 * Untranslated texts; the validator translates one at the moment it rejects a value.
 */
const fieldMessages: Record<CheckoutAddressField, string> = {
  firstName: 'Please enter valid first name',
  lastName: 'Please enter valid last name',
  address: 'Please enter valid address',
  city: 'Please enter valid city',
  postalCode: 'Please enter valid postal code',
  mobile: 'Please enter valid phone number',
};
/**
 * An empty mobile field has its own message, while a number of the wrong shape gets the general
 * one above.
 */
export const EMPTY_MOBILE_TEXT = 'Mobile number cannot be empty';

/** Without the edition's own rule a postal code is five to nine digits. */
const defaultPostalCodeRule = (code: string) => /^[0-9]{5,9}$/.test(code);

/** The message of a field's text, or none when it is valid. */
export function checkoutFieldError(
  field: CheckoutAddressField,
  text: string,
  postalCodeValid: (code: string) => boolean = defaultPostalCodeRule,
): string | undefined {
  const message = fieldMessages[field];
  switch (field) {
    case 'firstName':
    case 'lastName':
    case 'city':
      return text !== '' && isValidName(text) ? undefined : message;
    case 'address':
      // Trimming serves the test only: a text of blanks fails, but workingAddress sends an
      // accepted text as it was typed.
      return text.trim() !== '' ? undefined : message;
    case 'postalCode':
      // The emptiness test comes first, so the rule passed in is not asked about an empty text.
      return text !== '' && postalCodeValid(text) ? undefined : message;
    case 'mobile':
      if (text === '') return EMPTY_MOBILE_TEXT;
      // Eight digits starting with 8 or 9, without blanks or dial code: 91234567 passes, 61234567
      // and +6591234567 do not.
      return /^(8|9)([0-9]{7})$/.test(text) ? undefined : message;
  }
}

/**
 * Drives the making of the validators, their wiring and mayBeSaved. A field missing here would
 * have no validator, and the cast in the constructor would hide that from the compiler.
 */
export const checkedFields: readonly CheckoutAddressField[] = [
  'firstName',
  'lastName',
  'address',
  'city',
  'postalCode',
  'mobile',
];

export interface CheckoutAddressFormOptions {
  readonly isNewAddress: boolean;
  readonly address: CustomerAddress | undefined;
  readonly isDefault: boolean;
  readonly postalCodeValid: (code: string) => boolean;
  readonly countryCode: string;
}

export interface ProfileForPrefill {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string | null;
  readonly addresses: readonly (PostalAddress | null)[];
}

/**
 * Names all seven keys even though they are empty, because the constructor makes one controller
 * for each entry.
 */
function emptyTexts(): CheckoutAddressTexts {
  return { firstName: '', lastName: '', address: '', apartment: '', city: '', postalCode: '', mobile: '' };
}

/**
 * Absent values become empty texts, since the controllers and rules work on strings.
 */
function textsOfAddress(address: CustomerAddress): CheckoutAddressTexts {
  return {
    firstName: address.first_name ?? '',
    lastName: address.last_name ?? '',
    address: address.address1 ?? '',
    apartment: address.address2 ?? '',
    city: address.city ?? '',
    postalCode: address.zip ?? '',
    mobile: address.phone ?? '',
  };
}

/** The first profile address as one street line: district, street and, in Singapore, the province. */
function profileStreetLine(address: PostalAddress, countryCode: string): string {
  // Missing parts leave blanks, and the trim removes those at the ends: no district, street "8
  // Marina View" and province "Central" give "8 Marina View Central" for SG, and "8 Marina View"
  // elsewhere.
  const line = `${address.district ?? ''} ${address.street ?? ''}`;
  return (countryCode === 'SG' ? `${line} ${address.province ?? ''}` : line).trim();
}

/** One checked field's rule, as the kit's fields take it. */
export class CheckoutFieldValidator extends FieldValidator<string> {
  constructor(
    private readonly field: CheckoutAddressField,
    private readonly postalCodeValid: (code: string) => boolean,
    private readonly translate: (text: string) => string,
  ) {
    super(fieldMessages[field]);
  }

  /**
   * Every judged value ends in either accept or reject.
   */
  protected check(value: string): void {
    const error = checkoutFieldError(this.field, value, this.postalCodeValid);
    if (error === undefined) this.accept(value);
    else this.reject(this.translate(error));
  }
}

/**
 * The checkout address form: one text controller per field, the six checked fields' validators,
 * the default choice. Save answers only when all six checked fields hold.
 */
export class CheckoutAddressFormModel extends StateHolder {
  readonly controllers: Record<keyof CheckoutAddressTexts, TextController>;
  readonly validators: Record<CheckoutAddressField, CheckoutFieldValidator>;
  makeDefault: boolean;
  /**
   * The undo function of each subscription made in the constructor, run by dispose.
   */
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly options: CheckoutAddressFormOptions,
    translate: (text: string) => string,
  ) {
    super();
    this.makeDefault = options.isDefault;
    // An edit that comes without an address starts empty, like a new one.
    const texts = !options.isNewAddress && options.address ? textsOfAddress(options.address) : emptyTexts();
    this.controllers = Object.fromEntries(
      Object.entries(texts).map(([key, text]) => [key, new TextController(text)]),
    ) as Record<keyof CheckoutAddressTexts, TextController>;
    this.validators = Object.fromEntries(
      checkedFields.map((field) => [
        field,
        new CheckoutFieldValidator(field, options.postalCodeValid, translate),
      ]),
    ) as Record<CheckoutAddressField, CheckoutFieldValidator>;
    // Listeners are attached before the first verdict, so the judging of an edited address also
    // reaches notify. Empty starting texts are not judged here.
    for (const field of checkedFields) {
      const validator = this.validators[field];
      const controller = this.controllers[field];
      this.stops.push(validator.validityStream.listenToNext(() => this.notify()));
      // Every text a field takes, typed or filled in, is judged.
      this.stops.push(controller.subscribe(() => validator.valueSink(controller.text)));
      // An edited address is judged as it comes, so Save answers at once when it is whole.
      if (texts[field] !== '') validator.valueSink(texts[field]);
    }
    this.stops.push(
      this.controllers.postalCode.subscribe(() => {
        const zip = this.controllers.postalCode;
        // Writing the text sets off this listener again, so the comparison is what ends the round:
        // "ab1" becomes "AB1", and the second call finds nothing to change.
        if (zip.text !== zip.text.toUpperCase()) zip.text = zip.text.toUpperCase();
      }),
    );
  }

  /** A new default address starts from her profile: her names, mobile and first postal address. */
  prefillFromProfile(profile: ProfileForPrefill | undefined): void {
    if (!this.options.isNewAddress || !this.options.isDefault || !profile) return;
    // Null and empty values are skipped, so they leave the controller's text alone. Writing
    // through the controller also gets the text judged.
    const fill = (field: keyof CheckoutAddressTexts, text: string | null | undefined) => {
      if (text) this.controllers[field].text = text;
    };
    fill('firstName', profile.firstName);
    fill('lastName', profile.lastName);
    fill('mobile', profile.phoneNumber);
    // The first entry that is not null is used, even if some of its parts are missing; later ones
    // are not consulted.
    const first = profile.addresses.find((entry): entry is PostalAddress => entry !== null);
    if (first) {
      // A province alone does not make a street line: district or street must be there.
      if (first.district || first.street) fill('address', profileStreetLine(first, this.options.countryCode));
      fill('apartment', first.unitNumber);
      fill('city', first.city);
      fill('postalCode', first.code);
    }
    this.notify();
  }

  get mayBeSaved(): boolean {
    // Compares with true itself, so a field without a verdict keeps Save shut just as a rejected
    // one does.
    return checkedFields.every((field) => this.validators[field].validityStream.latest === true);
  }

  setMakeDefault(value: boolean): void {
    this.makeDefault = value;
    this.notify();
  }

  /** The address to save: the edited one's other fields kept, the typed ones replaced. */
  workingAddress(): CustomerAddress {
    // A new address gets its country from the options. An edited one is copied, so fields the form
    // does not show, such as the province, survive the save.
    const base: CustomerAddress = this.options.isNewAddress
      ? { country: this.options.countryCode, country_code: this.options.countryCode, company: '' }
      : { ...this.options.address };
    const text = (field: keyof CheckoutAddressTexts) => this.controllers[field].text;
    return {
      ...base,
      first_name: text('firstName'),
      last_name: text('lastName'),
      address1: text('address'),
      address2: text('apartment'),
      city: text('city'),
      zip: text('postalCode').toUpperCase(),
      phone: text('mobile'),
      default: this.makeDefault,
    };
  }

  override dispose(): void {
    // splice empties the list while handing it over, so a second call finds no subscription to
    // undo. Subscriptions end before the validators are disposed, so no later text reaches a
    // disposed validator.
    for (const stop of this.stops.splice(0)) stop();
    for (const validator of Object.values(this.validators)) validator.dispose();
    super.dispose();
  }
}
