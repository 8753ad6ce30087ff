import { describe, expect, it } from 'vitest';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { createPostalAddress, createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import {
  SampleRequestSaver,
  sampleAddressFromTexts,
  type SampleRequestSession,
} from './sample-request-saver.ts';

const ok: AccountResult<void> = { ok: true, value: undefined };
const failed = (message: string | null): AccountResult<void> => ({
  ok: false,
  failure: { message, kind: 'Unknown' },
});

class FakeSession implements SampleRequestSession {
  registered: Array<{ profile: UserProfile; step: unknown }> = [];
  updated: UserProfile[] = [];
  answer: AccountResult<void> = ok;
  user = createUserProfile({
    email: 'meiling.tan@example.com',
    addresses: [
      createPostalAddress({ street: 'Old street', unitNumber: '01-01', code: '111111' }),
      createPostalAddress({ street: 'Second', code: '222222' }),
    ],
    sampleProducts: ['Lumeora Mum'],
  });
  copyUserProfile(): UserProfile {
    return structuredClone(this.user);
  }
  async registerUser(profile: UserProfile, step: unknown): Promise<AccountResult<void>> {
    this.registered.push({ profile, step });
    return this.answer;
  }
  async updateUserRecord(profile: UserProfile): Promise<AccountResult<void>> {
    this.updated.push(profile);
    return this.answer;
  }
}

const texts = { street: 'Blk 5 Jurong West', unitOne: ' 12', unitTwo: '345 ', postalCode: '640005' };

function setUp() {
  const session = new FakeSession();
  const attributes: Array<Readonly<Record<string, string>>> = [];
  const saver = new SampleRequestSaver(session, { sendMarketingAttributes: (a) => attributes.push(a) });
  return { session, saver, attributes };
}

describe('sample request address', () => {
  it('joins the trimmed unit parts and leaves city, province and district empty', () => {
    expect(sampleAddressFromTexts(texts)).toEqual({
      street: 'Blk 5 Jurong West',
      unitNumber: '12-345',
      code: '640005',
      city: null,
      province: null,
      district: null,
    });
  });
});

describe('SampleRequestSaver', () => {
  it('sends the request as the step-2 registration with one address and the chosen products', async () => {
    const { session, saver, attributes } = setUp();
    const answer = await saver.saveSampleAddress(texts, ['Marisole Stage 3']);
    expect(answer).toEqual({ status: 'success' });
    expect(session.registered).toHaveLength(1);
    const sent = session.registered[0]!;
    expect(sent.step).toBe(2);
    expect(sent.profile.email).toBe('meiling.tan@example.com');
    expect(sent.profile.addresses).toEqual([sampleAddressFromTexts(texts)]);
    expect(sent.profile.sampleProducts).toEqual(['Marisole Stage 3']);
    expect(session.updated).toEqual([]);
    expect(attributes).toEqual([]);
  });

  it('saves through the profile update and tells the marketing cloud the outcome', async () => {
    const { session, saver, attributes } = setUp();
    expect(await saver.requestSampleWithAddress(texts, ['Marisole Stage 3', 'Tiramona'])).toEqual({
      status: 'success',
    });
    expect(session.updated[0]!.addresses).toHaveLength(1);
    expect(session.updated[0]!.sampleProducts).toEqual(['Marisole Stage 3', 'Tiramona']);
    expect(attributes).toEqual([{ SAMPLE_REQ_FLAG: 'Y', PRODUCT_TITLE: 'Marisole Stage 3' }]);
  });

  it.each([
    ['a success without products', ok, [], { SAMPLE_REQ_FLAG: 'Y', PRODUCT_TITLE: '' }],
    ['a failure', failed('Nope'), ['Tiramona'], { SAMPLE_REQ_FLAG: 'N', PRODUCT_TITLE: '' }],
  ])('marketing attributes after %s', async (_name, answer, products, expected) => {
    const { session, saver, attributes } = setUp();
    session.answer = answer;
    await saver.requestSampleWithAddress(texts, products);
    expect(attributes).toEqual([expected]);
  });

  it.each([
    ['the failure text', 'Address rejected', { status: 'error', message: 'Address rejected' }],
    ['no text', null, { status: 'error' }],
  ])('a failure with %s becomes an error envelope', async (_name, message, expected) => {
    const { session, saver } = setUp();
    session.answer = failed(message);
    expect(await saver.saveSampleAddress(texts, ['Tiramona'])).toEqual(expected);
    expect(await saver.requestSampleWithAddress(texts, ['Tiramona'])).toEqual(expected);
  });

  it('never edits the session user itself', async () => {
    const { session, saver } = setUp();
    const before = structuredClone(session.user);
    await saver.saveSampleAddress(texts, ['Tiramona']);
    expect(session.user).toEqual(before);
  });
});
