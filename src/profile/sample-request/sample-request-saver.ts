import type { ApiEnvelope } from '@services/api/api-envelope.ts';
import { MarketingAttribute } from '@services/push/marketing-attributes.ts';
import { createPostalAddress, type PostalAddress, type UserProfile } from '@services/records/user-profile.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';

/** The Singapore delivery address as the request form holds it. */
export interface SampleAddressTexts {
  readonly street: string;
  readonly unitOne: string;
  readonly unitTwo: string;
  readonly postalCode: string;
}

/** What the saver needs of the session state. */
export interface SampleRequestSession {
  copyUserProfile(): UserProfile;
  /** The registration call; with step 2 from a signed-in member it is her sample request. */
  registerUser(profile: UserProfile, enrolmentStep: unknown): Promise<AccountResult<void>>;
  updateUserRecord(profile: UserProfile): Promise<AccountResult<void>>;
  /** Reads the member's profile again; the session then holds what the API holds. */
  refreshProfile(): Promise<AccountResult<void>>;
}

export interface SampleRequestSaverOptions {
  /** The marketing cloud's attributes of a request that went out (`pushMarketingAttributes` over the root's bridge). */
  sendMarketingAttributes: (attributes: Readonly<Record<string, string>>) => void;
}

/** The profile-progress step under which the sample request of an existing account travels. */
export const SAMPLE_REQUEST_STEP = 2;

/** The unit number travels as "12-345": both parts trimmed, joined by a dash. */
export function sampleAddressFromTexts(texts: SampleAddressTexts): PostalAddress {
  return createPostalAddress({
    street: texts.street,
    unitNumber: `${texts.unitOne.trim()}-${texts.unitTwo.trim()}`,
    code: texts.postalCode,
  });
}

function envelopeOf(answer: AccountResult<void>): ApiEnvelope {
  if (answer.ok) return { status: 'success' };
  const message = answer.failure.message;
  return message ? { status: 'error', message } : { status: 'error' };
}

/**
 * Turns the filled sample form into an edited copy of the signed-in user and sends it through the
 * session. The copy always carries exactly one address, the one on the form.
 */
export class SampleRequestSaver {
  private readonly sendMarketingAttributes: (attributes: Readonly<Record<string, string>>) => void;
  /** A request went out and its outcome is not known: the API may have taken the order. */
  private outcomeUnknown = false;

  constructor(
    private readonly session: SampleRequestSession,
    options: SampleRequestSaverOptions,
  ) {
    this.sendMarketingAttributes = options.sendMarketingAttributes;
  }

  private editedProfile(texts: SampleAddressTexts, products: readonly string[]): UserProfile {
    const copy = this.session.copyUserProfile();
    copy.addresses = [sampleAddressFromTexts(texts)];
    copy.sampleProducts = [...products];
    return copy;
  }

  /**
   * The address with the chosen products as the step-2 registration of the member. Each product
   * is ordered once: after a request whose outcome is not known, the profile is read first and
   * only the products it does not hold yet go out (none left: the order stands).
   */
  async saveSampleAddress(texts: SampleAddressTexts, products: readonly string[]): Promise<ApiEnvelope> {
    let wanted = [...products];
    if (this.outcomeUnknown) {
      const read = await this.session.refreshProfile();
      // Without the profile a second order could double the first: nothing goes out.
      if (!read.ok) return envelopeOf(read);
      this.outcomeUnknown = false;
      wanted = this.notYetRequested(products);
      if (wanted.length === 0) return { status: 'success' };
    }
    const answer = await this.session.registerUser(this.editedProfile(texts, wanted), SAMPLE_REQUEST_STEP);
    if (answer.ok) return { status: 'success' };
    // A refusal and a lost answer look alike here; the profile tells which it was.
    const read = await this.session.refreshProfile();
    if (!read.ok) this.outcomeUnknown = true;
    else if (this.notYetRequested(wanted).length === 0) return { status: 'success' };
    return envelopeOf(answer);
  }

  private notYetRequested(products: readonly string[]): string[] {
    const held = new Set(this.session.copyUserProfile().sampleProducts);
    return products.filter((product) => !held.has(product));
  }

  /** The address with the chosen products as a profile update; the marketing cloud hears the outcome. */
  async requestSampleWithAddress(
    texts: SampleAddressTexts,
    products: readonly string[],
  ): Promise<ApiEnvelope> {
    const copy = this.editedProfile(texts, products);
    const answer = await this.session.updateUserRecord(copy);
    this.sendMarketingAttributes({
      [MarketingAttribute.sampleRequestFlag]: answer.ok ? 'Y' : 'N',
      [MarketingAttribute.productTitle]: answer.ok ? (copy.sampleProducts[0] ?? '') : '',
    });
    return envelopeOf(answer);
  }
}
