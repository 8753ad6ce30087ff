/*
 * Decides which sign-up form switches are on for each country edition. A table is built on first
 * use by taking the shared defaults, leaving out what an edition excludes and then writing the
 * edition's own entries over the rest. Lookups read that table, use the running edition when none
 * is named, and treat a missing switch as off.
 */
import { flavorValues, type Flavor } from '@core/app-environment.ts';
import { environmentConfig } from './environment-config-service.ts';

/** The switches of the sign-up and enrolment forms; the order is each value's index. */
export const signUpScreenElements = [
  'fName',
  'lName',
  'email',
  'mobile',
  'password',
  'dueDateButton',
  'dueDate',
  'iDoNotKnowMyDueDate',
  'iDoNotKnowMyDueDateSimple',
  'haveChildButton',
  'childBirthDate',
  'termsAndConditions',
  'userBirthDate',
  'addressScreen',
  'address',
  'street',
  'aptNumber',
  'city',
  'state',
  'provinceOrCity',
  'district',
  'zipCode',
  'header',
  'simpleRegistration',
  'separateMobileScreen',
  'marketingOptIn',
] as const;

export type SignUpScreenElement = (typeof signUpScreenElements)[number];

export type CountryEdition = Flavor;
/**
 * Editions are the app's flavors. `editionRules` is a full record over them, so a new flavor does
 * not compile until it has rules there.
 */
export const countryEditions: readonly CountryEdition[] = flavorValues;

/** Every edition starts from these, in this order. */
export const defaultOnboardingOptions: readonly SignUpScreenElement[] = [
  'fName',
  'lName',
  'mobile',
  'email',
  'password',
  'dueDateButton',
  'haveChildButton',
  'dueDate',
  'childBirthDate',
  'termsAndConditions',
  'simpleRegistration',
];

/**
 * A switch may be false or absent; both read as off through `isOnboardingOptionEnabled`, but `has`
 * tells them apart.
 */
type OptionMap = ReadonlyMap<SignUpScreenElement, boolean>;

/**
 * `excluded` removes defaults, so the key is absent from the edition's map. `own` adds switches or
 * overrides defaults, and can store an explicit false.
 */
const editionRules: Record<
  CountryEdition,
  { excluded: SignUpScreenElement[]; own: Array<[SignUpScreenElement, boolean]> }
> = {
  ID: { excluded: [], own: [['iDoNotKnowMyDueDate', true]] },
  SG: { excluded: [], own: [['iDoNotKnowMyDueDate', true]] },
  PH: {
    excluded: [],
    own: [
      ['iDoNotKnowMyDueDate', true],
      ['marketingOptIn', true],
    ],
  },
  MY: { excluded: ['dueDate'], own: [] },
  VIET: {
    excluded: ['lName'],
    own: [
      ['iDoNotKnowMyDueDate', true],
      ['addressScreen', true],
      ['address', true],
      ['provinceOrCity', true],
      ['district', true],
    ],
  },
  CA: {
    excluded: [],
    own: [
      ['iDoNotKnowMyDueDate', true],
      ['iDoNotKnowMyDueDateSimple', true],
    ],
  },
  US: {
    excluded: ['mobile', 'simpleRegistration'],
    own: (
      [
        'header',
        'addressScreen',
        'street',
        'aptNumber',
        'city',
        'state',
        'zipCode',
        'separateMobileScreen',
        'iDoNotKnowMyDueDate',
      ] as const
    ).map((option): [SignUpScreenElement, boolean] => [option, true]),
  },
  MX: {
    excluded: [],
    own: [
      ['iDoNotKnowMyDueDate', true],
      ['mobile', false],
    ],
  },
  Demo: { excluded: [], own: [['iDoNotKnowMyDueDate', true]] },
};

// eslint-disable-next-line no-restricted-syntax -- a constant table built on first use.
let table: ReadonlyMap<CountryEdition, OptionMap> | undefined;

/** Built once, on first use. */
export function countryOnboardingOptions(): ReadonlyMap<CountryEdition, OptionMap> {
  // Later calls return the same map object, so changes to the rules after the first call have no
  // effect.
  table ??= new Map(
    countryEditions.map((edition) => {
      const rules = editionRules[edition];
      const options = new Map<SignUpScreenElement, boolean>();
      for (const option of defaultOnboardingOptions) {
        if (!rules.excluded.includes(option)) options.set(option, true);
      }
      // Must run after the defaults, since the last write wins: for MX, `mobile` is first set to
      // true and then to false. Run the other way round, the default would turn it on again.
      for (const [option, on] of rules.own) options.set(option, on);
      return [edition, options];
    }),
  );
  return table;
}

/** The edition of the environment configuration: the one this build was made for. */
export function currentEdition(): CountryEdition {
  // Read on each call and not kept, unlike the table.
  return environmentConfig().edition;
}

export function isOnboardingOptionEnabled(
  option: SignUpScreenElement,
  edition: CountryEdition = currentEdition(),
): boolean {
  // US has no `mobile` entry and gives undefined, which becomes false; MX stores false, which
  // passes through unchanged.
  return countryOnboardingOptions().get(edition)?.get(option) ?? false;
}
