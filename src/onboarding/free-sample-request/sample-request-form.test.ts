/*
 * Checks SampleRequestForm without rendering anything, using fakes for the app functions it
 * depends on. The fakes append to one shared log, so a test can assert the order of events across
 * sending, messages, analytics and closing, not just that they happened. setUp builds a fresh form
 * and log for each test, with the mode, the member and the server's answer as inputs. The groups
 * follow the screen's life: when submit is enabled, what a submit does, and what leaving does.
 */
import { describe, expect, it } from 'vitest';
import type { ApiEnvelope } from '@services/api/api-envelope.ts';
import { createPostalAddress, createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import type { SampleAddressTexts } from '@profile/sample-request/sample-request-saver.ts';
import { SampleRequestForm, type SampleRequestFormDeps } from './sample-request-form.ts';

/**
 * A valid address the tests start from. The form splits the unit number at the dash, so '08-123'
 * becomes unitOne '08' and unitTwo '123'.
 */
const storedAddress = createPostalAddress({
  street: 'Blk 123 Tampines Street 45',
  unitNumber: '08-123',
  code: '520123',
});

/**
 * By default one of three allowed products was already requested, which leaves two options and so
 * no preselection. Fields passed in replace the defaults whole.
 */
function member(fields: Partial<UserProfile> = {}): UserProfile {
  return createUserProfile({
    email: 'meiling.tan@example.com',
    addresses: [storedAddress],
    sampleProducts: ['Lumeora Mum'],
    allowedSampleProducts: ['Lumeora Mum', 'Marisole Stage 3', 'Tiramona Kid'],
    ...fields,
  });
}

interface Sent {
  mode: 'request' | 'save';
  texts: SampleAddressTexts;
  products: readonly string[];
}

/**
 * An Error as the answer makes the send throw, while an envelope is returned as it is. This covers
 * both ways a request can fail.
 */
function setUp(fromEdit: boolean, user = member(), answer: ApiEnvelope | Error = { status: 'success' }) {
  const log: string[] = [];
  const sent: Sent[] = [];
  let online = true;
  let dialogOpen = false;
  // One fake serves both sends and records which of them the form picked, so the mode is part of
  // what a test can compare.
  const send = (mode: Sent['mode']) => async (texts: SampleAddressTexts, products: readonly string[]) => {
    sent.push({ mode, texts, products });
    // The dialog state is written at the moment of sending, because by the time submit settles the
    // dialog is down again.
    log.push(`send ${mode} (dialog ${dialogOpen ? 'up' : 'down'})`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const deps: SampleRequestFormDeps = {
    user: () => user,
    sends: { submitSampleRequest: send('request'), saveSampleAddress: send('save') },
    hasInternetConnection: async () => online,
    showMessage: (m) => log.push(`message ${m}`),
    showNoInternet: () => log.push('no internet'),
    loadingDialog: {
      show: () => (dialogOpen = true),
      hide: () => (dialogOpen = false),
    },
    trackSampleRequestEvent: () => log.push('track'),
    logCompleteRegistration: (v) => log.push(`complete ${v}`),
    showFreeSampleDialog: async () => {
      log.push('free sample dialog');
    },
    showSampleDeliveryNotice: async () => {
      log.push('delivery notice');
    },
    close: (result) => log.push(`close ${String(result)}`),
  };
  const form = new SampleRequestForm(fromEdit, deps);
  return {
    form,
    log,
    sent,
    // Functions, because a destructured boolean would be a copy from before the submit and would
    // not follow later changes.
    dialogOpen: () => dialogOpen,
    goOffline: () => (online = false),
  };
}

/**
 * Imitates typing, which has two effects in the form: the controller holds the text that is sent,
 * and the validator judges it. Setting just one would leave the text and its validity out of step.
 */
function type(form: SampleRequestForm, field: 'street' | 'postalCode' | 'unitOne' | 'unitTwo', text: string) {
  form.addressForm.controllers[field].text = text;
  form.addressForm.validator(field).valueSink(text);
}

describe('SampleRequestForm: the submit button', () => {
  it('in request mode stays off with a valid address until a product is ticked', () => {
    const { form } = setUp(false);
    expect(form.sampleOptions.map((o) => o.value)).toEqual(['Marisole Stage 3', 'Tiramona Kid']);
    // The address alone makes the form valid. The missing product is a separate condition, held in
    // submitEnabled.
    expect(form.requestForm.formValid.latest).toBe(true);
    expect(form.submitEnabled).toBe(false);
    form.toggle('Tiramona Kid', true);
    expect(form.selectionText).toBe('Tiramona Kid');
    expect(form.submitEnabled).toBe(true);
    form.toggle('Marisole Stage 3', true);
    // The text follows the order of ticking, not that of the options, because a Set keeps
    // insertion order.
    expect(form.selectionText).toBe('Tiramona Kid, Marisole Stage 3');
    form.toggle('Tiramona Kid', false);
    form.toggle('Marisole Stage 3', false);
    expect(form.selectionText).toBe('');
    expect(form.submitEnabled).toBe(false);
  });

  it('preselects the only requestable product, so only the address decides', () => {
    // Of the two allowed products one was already requested, so a single option remains and is
    // ticked at construction.
    const { form } = setUp(false, member({ allowedSampleProducts: ['Lumeora Mum', 'Marisole Stage 3'] }));
    expect([...form.selectedSamples]).toEqual(['Marisole Stage 3']);
    expect(form.submitEnabled).toBe(true);
    // Five digits where the stored code had six. The product is still selected, so the address is
    // what turns the button off.
    type(form, 'postalCode', '52012');
    expect(form.submitEnabled).toBe(false);
  });

  it.each([
    ['a five-digit postal code', { code: '52012' }],
    ['a unit number with letters', { unitNumber: 'AB-123' }],
    ['a short street', { street: 'Blk' }],
  ])('never comes on for a stored address with %s', (_case, change) => {
    const user = member({ addresses: [{ ...storedAddress, ...change }] });
    const { form } = setUp(false, user);
    // A product is ticked first, so the bad address is the one thing left that can hold the button
    // off.
    form.toggle('Tiramona Kid', true);
    expect(form.requestForm.formValid.latest).toBe(false);
    expect(form.submitEnabled).toBe(false);
  });

  it('in save mode with nothing to request comes on once the address changes', () => {
    // The only allowed product was already requested, so no options remain and submit depends on
    // the address having changed.
    const user = member({ allowedSampleProducts: ['Lumeora Mum'] });
    const { form } = setUp(true, user);
    expect(form.sampleOptions).toEqual([]);
    expect(form.submitEnabled).toBe(false);
    type(form, 'street', 'Blk 5 Jurong West');
    expect(form.submitEnabled).toBe(true);
  });

  it('starts with empty fields, and off, when she has no stored address', () => {
    const { form } = setUp(true, member({ addresses: [] }));
    // Empty texts are not passed to the validators at construction, so the address never becomes
    // valid and the button stays off.
    expect(form.addressTexts()).toEqual({ street: '', unitOne: '', unitTwo: '', postalCode: '' });
    expect(form.submitEnabled).toBe(false);
  });
});

describe('SampleRequestForm: submitting', () => {
  it('sends the request with the dialog up, then closes with true', async () => {
    const { form, log, sent, dialogOpen } = setUp(false);
    form.toggle('Tiramona Kid', true);
    await form.submit();
    expect(sent).toEqual([
      {
        mode: 'request',
        texts: { street: 'Blk 123 Tampines Street 45', unitOne: '08', unitTwo: '123', postalCode: '520123' },
        products: ['Tiramona Kid'],
      },
    ]);
    // The event is tracked before the send, and the completion is logged before the screen closes.
    expect(log).toEqual(['track', 'send request (dialog up)', 'complete true', 'close true']);
    expect(dialogOpen()).toBe(false);
  });

  it.each([
    ['the server text', { status: 'error', message: 'Postal code not served' }, 'Postal code not served'],
    ['the fallback without a text', { status: 'error' }, 'Something went wrong! Try again.'],
    ['the fallback when the send throws', new Error('boom'), 'Something went wrong! Try again.'],
  ])('on failure shows %s and keeps what she entered', async (_case, answer, message) => {
    const { form, log, dialogOpen } = setUp(false, member(), answer);
    form.toggle('Tiramona Kid', true);
    type(form, 'street', 'Blk 5 Jurong West');
    await form.submit();
    // Only the last two entries are compared, since 'track' and the send come before them in each
    // case.
    expect(log.slice(-2)).toEqual([`message ${message}`, 'complete false']);
    expect(log.some((l) => l.startsWith('close'))).toBe(false);
    expect(dialogOpen()).toBe(false);
    // A failed answer returns before the clean-up that clears the selection, so she can press
    // submit again at once.
    expect([...form.selectedSamples]).toEqual(['Tiramona Kid']);
    expect(form.addressTexts().street).toBe('Blk 5 Jurong West');
    expect(form.submitEnabled).toBe(true);
  });

  it('offline sends nothing and keeps the values', async () => {
    const { form, log, sent, goOffline } = setUp(false);
    form.toggle('Tiramona Kid', true);
    goOffline();
    await form.submit();
    expect(sent).toEqual([]);
    // No 'track' entry either: the connection is checked before the event is logged and before the
    // dialog goes up.
    expect(log).toEqual(['no internet']);
    expect([...form.selectedSamples]).toEqual(['Tiramona Kid']);
  });

  it('takes a second press while the first is under way as nothing', async () => {
    const { form, sent } = setUp(false);
    form.toggle('Tiramona Kid', true);
    // The first call sets its flag before its first await, so the second, made in the same tick,
    // already finds it set and returns.
    await Promise.all([form.submit(), form.submit()]);
    expect(sent).toHaveLength(1);
  });

  it('in save mode with products shows the delivery notice, closes, and drops the sent products', async () => {
    const { form, log, sent } = setUp(true);
    form.toggle('Tiramona Kid', true);
    await form.submit();
    expect(sent[0]!.mode).toBe('save');
    // The close comes after the notice and carries no result, unlike request mode, which closes
    // with true.
    expect(log).toEqual([
      'track',
      'send save (dialog up)',
      'complete true',
      'delivery notice',
      'close undefined',
    ]);
    // The clean-up runs after the close. Two options less the one sent leaves one, which is then
    // preselected like a single option at the start.
    expect(form.sampleOptions.map((o) => o.value)).toEqual(['Marisole Stage 3']);
    expect([...form.selectedSamples]).toEqual(['Marisole Stage 3']);
    expect(form.selectionText).toBe('Marisole Stage 3');
  });

  it('in save mode without products says the updates were saved and stays open', async () => {
    const { form, log } = setUp(true);
    // '640005' differs from the stored '520123', and that change enables submit with no product
    // ticked.
    type(form, 'postalCode', '640005');
    await form.submit();
    // The answer has no message, so the default text is shown. Nothing is logged as a completed
    // registration, as no product was asked for.
    expect(log).toEqual(['track', 'send save (dialog up)', 'message Updates has been saved']);
    expect(form.sampleOptions).toHaveLength(2);
    expect(form.selectionText).toBe('');
  });
});

describe('SampleRequestForm: leaving', () => {
  it('in request mode shows the apply-later notice first, and runs once', async () => {
    const { form, log } = setUp(false);
    // The first call marks the form as leaving before it waits for the notice, so the second
    // returns at once.
    await Promise.all([form.back(), form.back()]);
    expect(log).toEqual(['free sample dialog', 'complete false', 'close undefined']);
  });

  it('closed from outside still shows the apply-later notice and logs once, without closing again', async () => {
    const { form, log } = setUp(false);
    form.leftWithoutBackAction();
    // The earlier call already set the leaving mark, so this back adds nothing to the log, not
    // even a close.
    await form.back();
    expect(log).toEqual(['free sample dialog', 'complete false']);
  });

  it('in save mode just closes', async () => {
    const { form, log } = setUp(true);
    await form.back();
    // No notice and no completion event here: both belong to request mode.
    expect(log).toEqual(['close undefined']);
  });
});
