/*
 * Runs the saver against an in-memory session that records the profiles it is sent and answers as
 * the test tells it. Two fields steer a case: `answer` is what both sending calls return, and
 * `apiSampleProducts` is what the next profile read puts on the session user. The saver remembers
 * an unknown outcome from one call to the next, so the cases about sending again make their calls
 * on the same saver, while `setUp` gives a test its own session, saver and attribute list.
 */
import { describe, expect, it } from 'vitest';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { createPostalAddress, createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import {
  SampleRequestSaver,
  sampleAddressFromTexts,
  type SampleRequestSession,
} from './sample-request-saver.ts';

const ok: AccountResult<void> = { ok: true, value: undefined };
/**
 * The message is the part of a failure the saver passes on: a text ends up in the error envelope,
 * while null gives an envelope without one.
 */
const failed = (message: string | null): AccountResult<void> => ({
  ok: false,
  failure: { message, kind: 'Unknown' },
});

class FakeSession implements SampleRequestSession {
  registered: Array<{ profile: UserProfile; step: unknown }> = [];
  updated: UserProfile[] = [];
  answer: AccountResult<void> = ok;
  /**
   * Two addresses and one sample to start from, so that a sent profile with one address and just
   * the chosen products proves that the saver replaces both lists and does not add to them.
   */
  user = createUserProfile({
    email: 'meiling.tan@example.com',
    addresses: [
      createPostalAddress({ street: 'Old street', unitNumber: '01-01', code: '111111' }),
      createPostalAddress({ street: 'Second', code: '222222' }),
    ],
    sampleProducts: ['Lumeora Mum'],
  });
  copyUserProfile(): UserProfile {
    // Has to be a deep copy: the saver writes its address and products onto what it gets here, and
    // would otherwise change the session user.
    return structuredClone(this.user);
  }
  async registerUser(profile: UserProfile, step: unknown): Promise<AccountResult<void>> {
    // Recorded before the answer is given, so a failed request counts too; the length of this list
    // is the number of registrations that went out.
    this.registered.push({ profile, step });
    return this.answer;
  }
  async updateUserRecord(profile: UserProfile): Promise<AccountResult<void>> {
    this.updated.push(profile);
    return this.answer;
  }
  /** What the API holds now, as the next profile read gives it; a failure when it cannot be read. */
  apiSampleProducts: string[] | 'unreadable' = ['Lumeora Mum'];
  reads = 0;
  async refreshProfile(): Promise<AccountResult<void>> {
    this.reads += 1;
    // A failed read leaves the user's products as they were and carries no text.
    if (this.apiSampleProducts === 'unreadable') return failed(null);
    this.user.sampleProducts = [...this.apiSampleProducts];
    return ok;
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
    // The registration route stays apart from the other one: no profile update, and nothing for
    // the marketing cloud.
    expect(session.updated).toEqual([]);
    expect(attributes).toEqual([]);
  });

  it('takes a failed answer for an order the profile then shows as a success, and orders nothing twice', async () => {
    const { session, saver } = setUp();
    // The order was taken, but its answer failed.
    session.answer = failed(null);
    // The read after the failure finds 'Marisole Stage 3' on the profile, so no wanted product is
    // left and the failed answer turns into a success.
    session.apiSampleProducts = ['Lumeora Mum', 'Marisole Stage 3'];
    expect(await saver.saveSampleAddress(texts, ['Marisole Stage 3'])).toEqual({ status: 'success' });
    expect(session.registered).toHaveLength(1);
  });

  it('reports a refusal the profile confirms, and sends again when asked', async () => {
    const { session, saver } = setUp();
    // The products the API holds stay at ['Lumeora Mum'], so the read succeeds and shows the order
    // missing. The outcome is then known, the refusal keeps its text, and the next call sends
    // without reading first.
    session.answer = failed('Not a sample this member may ask for');
    const first = await saver.saveSampleAddress(texts, ['Marisole Stage 3']);
    expect(first).toEqual({ status: 'error', message: 'Not a sample this member may ask for' });
    session.answer = ok;
    expect(await saver.saveSampleAddress(texts, ['Marisole Stage 3'])).toEqual({ status: 'success' });
    expect(session.registered).toHaveLength(2);
  });

  it('after a lost answer, reads the profile before sending again and sends only what is not ordered yet', async () => {
    const { session, saver } = setUp();
    session.answer = failed(null);
    // A failed answer followed by a failed read is what makes the saver remember that the outcome
    // is unknown.
    session.apiSampleProducts = 'unreadable';
    expect((await saver.saveSampleAddress(texts, ['Marisole Stage 3', 'Tiramona Kid'])).status).toBe('error');
    // Still unreadable: nothing goes out, so nothing can be ordered twice.
    expect((await saver.saveSampleAddress(texts, ['Marisole Stage 3', 'Tiramona Kid'])).status).toBe('error');
    expect(session.registered).toHaveLength(1);
    // Readable again: the first request had been taken for one product.
    session.apiSampleProducts = ['Lumeora Mum', 'Marisole Stage 3'];
    session.answer = ok;
    expect(await saver.saveSampleAddress(texts, ['Marisole Stage 3', 'Tiramona Kid'])).toEqual({
      status: 'success',
    });
    // Three calls, two registrations: the second call stopped at its profile read. The third found
    // 'Marisole Stage 3' held and sent the remaining 'Tiramona Kid' alone.
    expect(session.registered.map((r) => r.profile.sampleProducts)).toEqual([
      ['Marisole Stage 3', 'Tiramona Kid'],
      ['Tiramona Kid'],
    ]);
  });

  it('saves through the profile update and tells the marketing cloud the outcome', async () => {
    const { session, saver, attributes } = setUp();
    expect(await saver.requestSampleWithAddress(texts, ['Marisole Stage 3', 'Tiramona'])).toEqual({
      status: 'success',
    });
    expect(session.updated[0]!.addresses).toHaveLength(1);
    expect(session.updated[0]!.sampleProducts).toEqual(['Marisole Stage 3', 'Tiramona']);
    // Two products are requested, but the title carries just the first.
    expect(attributes).toEqual([{ SAMPLE_REQ_FLAG: 'Y', PRODUCT_TITLE: 'Marisole Stage 3' }]);
  });

  // The title falls back to an empty string in two ways: a success has no first product to name,
  // and a failure drops the title although 'Tiramona' was asked for.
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
    // The saver reads the profile after this failure; it does not list 'Tiramona', so the error
    // stands. The update route below gives the same envelope without such a read.
    expect(await saver.saveSampleAddress(texts, ['Tiramona'])).toEqual(expected);
    expect(await saver.requestSampleWithAddress(texts, ['Tiramona'])).toEqual(expected);
  });

  it('never edits the session user itself', async () => {
    const { session, saver } = setUp();
    // A snapshot rather than a reference: comparing the user with itself would pass even after an
    // edit.
    const before = structuredClone(session.user);
    await saver.saveSampleAddress(texts, ['Tiramona']);
    expect(session.user).toEqual(before);
  });
});
