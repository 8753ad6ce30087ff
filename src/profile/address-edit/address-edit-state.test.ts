/*
 * Exercises the address state and the state list model without rendering anything. setUp builds a
 * state over a fake account whose answer, connection and dialog are local variables, and returns
 * the log and the sent profiles for the tests to compare. Fields are edited through type and
 * chooseState, which feed the same validators as the screen does. The last group runs several list
 * models over one query client to show what is shared between forms and what a failure leaves
 * behind.
 */
import { describe, expect, it } from 'vitest';
import type { QueryClient } from '@tanstack/react-query';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { createPostalAddress, createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import { AddressEditState } from './address-edit-state.ts';
import { StateListModel, stateListKey } from './state-list-model.ts';

const scope = { owner: 'member-1', language: 'en_SG' };
/**
 * The client comes from the caller because the cache lives in it: models given the same client
 * share a list, while each setUp starts with an empty one.
 */
const cacheOver = (client: QueryClient) => ({
  queryClient: Promise.resolve(client),
  scope: async () => scope,
});

const stored = createPostalAddress({
  street: '100 Main Street',
  unitNumber: 'Apt 4',
  city: 'Springfield',
  province: 'IL',
  code: '62704',
});

function setUp(
  addresses = [stored, createPostalAddress({ street: 'Second', code: '10001' })],
  answer: AccountResult<void> | Error = { ok: true, value: undefined },
) {
  const user = createUserProfile({ email: 'amy@example.com', addresses });
  const log: string[] = [];
  const sent: UserProfile[] = [];
  let online = true;
  let dialog = false;
  const state = new AddressEditState({
    // Every call returns a fresh clone, so the save's in-place edits cannot reach user or the
    // shared stored address that later expectations are built from.
    user: () => structuredClone(user),
    updateUserProfile: async (profile) => {
      sent.push(profile);
      // Records whether the dialog is up at the moment of the call, which shows that it was raised
      // before the update was sent and not merely at some point.
      log.push(`update (dialog ${dialog ? 'up' : 'down'})`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    fetchStates: async () => ({ ok: true, value: { IL: 'Illinois', NY: 'New York' } }),
    stateListCache: cacheOver(createAppQueryClient()),
    hasInternetConnection: async () => online,
    showMessage: (m) => log.push(`message ${m}`),
    showNoInternet: () => log.push('no internet'),
    loadingDialog: { show: () => (dialog = true), hide: () => (dialog = false) },
  });
  return { state, log, sent, user, dialogUp: () => dialog, goOffline: () => (online = false) };
}

/**
 * Both steps are needed: the save reads the controller's text, while Save is enabled by what the
 * validator was given. Setting only the first would send a new value that was never judged.
 */
function type(state: AddressEditState, field: 'street' | 'unit' | 'city' | 'zip', text: string) {
  state.controllers[field].text = text;
  state.form[field].valueSink(text);
}

/**
 * pressSave starts the save without awaiting it, so its own promise resolves too early to check
 * the outcome. A zero timer fires after the pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AddressEditState: opening', () => {
  it('fills the fields from her first stored address and judges them', () => {
    const { state } = setUp();
    expect(Object.fromEntries(Object.entries(state.controllers).map(([k, c]) => [k, c.text]))).toEqual({
      street: '100 Main Street',
      unit: 'Apt 4',
      city: 'Springfield',
      state: 'IL',
      zip: '62704',
    });
    expect(state.saveEnabled).toBe(true);
  });

  it('keeps Save off for a stored zip code the rules reject', () => {
    // Six digits pass the first non-empty check and lie within the length limits of 5 and 9, but
    // the pattern takes exactly five or nine. The second pass over the stored values is what turns
    // Save off.
    const { state } = setUp([{ ...stored, code: '627041' }]);
    expect(state.saveEnabled).toBe(false);
    expect(state.form.zip.validatedTextStream.latest).toEqual({ error: 'Please enter zipcode' });
  });

  it('starts empty and off without a stored address', () => {
    // Empty values set their flags to false and are not pushed into the validators, so the form
    // has published no verdict yet; saveEnabled reads that missing value as false.
    const { state } = setUp([]);
    expect(state.controllers.street.text).toBe('');
    expect(state.saveEnabled).toBe(false);
  });

  it('offers the placeholder alone until the states arrive', async () => {
    const { state } = setUp();
    expect(state.states.items).toEqual([{ value: '', label: 'Choose state' }]);
    await state.states.loadStatesForAddress();
    expect(state.states.items.map((i) => i.value)).toEqual(['', 'IL', 'NY']);
  });
});

describe('AddressEditState: the rules', () => {
  it.each([
    ['62704', true],
    ['627041234', true],
    ['6270', false],
    ['627041', false],
    ['62704-1234', false],
  ])('zip code %s is valid: %s', (zip, valid) => {
    const { state } = setUp();
    type(state, 'zip', zip);
    expect(state.saveEnabled).toBe(valid);
  });

  it('never lets an empty unit block Save', () => {
    const { state } = setUp();
    type(state, 'unit', '');
    expect(state.saveEnabled).toBe(true);
  });

  it.each([[''], ['Choose state']])('takes the state "%s" as no choice', (value) => {
    const { state } = setUp();
    // The form turns both the empty value and the placeholder's text into the placeholder before
    // validating, so the validator has a single "no choice" to reject.
    state.chooseState(value);
    expect(state.saveEnabled).toBe(false);
    state.chooseState('NY');
    expect(state.saveEnabled).toBe(true);
  });

  it('shows the "Done" bar only while the zip field has the focus', () => {
    const { state } = setUp();
    state.focusNodes.zip.reportFocus(true);
    expect(state.keyboardToolbarShown).toBe(true);
    // Set behind the validator's back, so Save can go off only if leaving the field hands "1234"
    // to the form.
    state.controllers.zip.text = '1234';
    state.finishZipCodeEntry();
    state.focusNodes.zip.reportFocus(false);
    expect(state.keyboardToolbarShown).toBe(false);
    expect(state.saveEnabled).toBe(false);
  });
});

describe('AddressEditState: saving', () => {
  it('sends her record with the first address edited, then keeps Save off until the next change', async () => {
    const { state, log, sent, dialogUp } = setUp();
    type(state, 'street', '5 Elm Road');
    state.chooseState('NY');
    await state.pressSave();
    await settle();
    expect(log).toEqual(['update (dialog up)', 'message Updates has been saved']);
    expect(dialogUp()).toBe(false);
    expect(sent[0]!.email).toBe('amy@example.com');
    // The edited address stays first and keeps the unit that was not touched; the second one
    // follows unchanged.
    expect(sent[0]!.addresses).toEqual([
      { ...stored, street: '5 Elm Road', province: 'NY' },
      createPostalAddress({ street: 'Second', code: '10001' }),
    ]);
    // A successful save publishes false while the members' own flags stay true. Typing a city
    // makes the form work out its verdict afresh from those flags, and Save comes back.
    expect(state.saveEnabled).toBe(false);
    type(state, 'city', 'Albany');
    expect(state.saveEnabled).toBe(true);
  });

  it('gives her a first address when she had none', async () => {
    // No address is found to edit, so the save starts from a blank one. The four members that can
    // block Save must be filled first, or pressSave returns without sending.
    const { state, sent } = setUp([]);
    type(state, 'street', '5 Elm Road');
    type(state, 'city', 'Albany');
    state.chooseState('NY');
    type(state, 'zip', '12207');
    await state.pressSave();
    await settle();
    expect(sent[0]!.addresses).toEqual([
      createPostalAddress({
        street: '5 Elm Road',
        unitNumber: '',
        city: 'Albany',
        province: 'NY',
        code: '12207',
      }),
    ]);
  });

  it.each([
    ['a failure answer', { ok: false, failure: { message: 'Nope', kind: 'Unknown' } } as const],
    ['a thrown error', new Error('boom')],
  ])('after %s says something went wrong and keeps the values', async (_case, answer) => {
    // Passing undefined picks the default addresses, so only the answer differs. Both cases leave
    // the saved flag false: one resolves with ok false, the other is caught and logged.
    const { state, log, dialogUp } = setUp(undefined, answer);
    type(state, 'street', '5 Elm Road');
    await state.pressSave();
    await settle();
    expect(log.at(-1)).toBe('message Something went wrong! Try again.');
    expect(dialogUp()).toBe(false);
    expect(state.controllers.street.text).toBe('5 Elm Road');
    // The form's verdict is overwritten only after a success, so the same values can be sent again
    // at once.
    expect(state.saveEnabled).toBe(true);
  });

  it('sends nothing offline', async () => {
    const { state, log, sent, goOffline } = setUp();
    goOffline();
    await state.pressSave();
    await settle();
    expect(log).toEqual(['no internet']);
    expect(sent).toEqual([]);
  });
});

describe('StateListModel: the list kept in the cache', () => {
  type Answer = AccountResult<Record<string, string>>;
  const failed: Answer = { ok: false, failure: { message: 'Server down', kind: 'Unknown' } };

  function models(answers: Array<Answer | Error>) {
    const client = createAppQueryClient();
    let asked = 0;
    const fetchStates = async (): Promise<Answer> => {
      // The last answer repeats once the list runs out: with two answers, calls one, two and three
      // get indexes 0, 1 and 1.
      const answer = answers[Math.min(asked++, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const make = () => new StateListModel(fetchStates, cacheOver(client));
    return { client, make, asked: () => asked };
  }

  it("asks once for every form of the scope, and keeps the list under the scope's key", async () => {
    const m = models([{ ok: true, value: { NY: 'New York' } }]);
    const first = m.make();
    await first.loadStatesForAddress();
    const second = m.make();
    // A list already in the cache is not picked up on construction; the model has to be asked to
    // load, and that load is then answered without a fetch.
    expect(second.hasLoaded).toBe(false);
    await second.loadStatesForAddress();
    expect(m.asked()).toBe(1);
    expect(second.items).toEqual([
      { value: '', label: 'Choose state' },
      { value: 'NY', label: 'New York' },
    ]);
    // The cache holds the plain answer; the placeholder is added by the model when it builds its
    // items.
    expect(m.client.getQueryData(stateListKey(scope))).toEqual({ NY: 'New York' });
  });

  it.each([
    ['a failed answer', failed],
    ['a thrown error', new Error('offline')],
  ])('after %s keeps the placeholder alone, and the next form asks again', async (_name, first) => {
    const m = models([first, { ok: true, value: { NY: 'New York' } }]);
    const model = m.make();
    await model.loadStatesForAddress();
    expect(model.hasLoaded).toBe(false);
    expect(model.items).toEqual([{ value: '', label: 'Choose state' }]);
    const next = m.make();
    await next.loadStatesForAddress();
    // One request per load: the failure was neither kept in the cache nor retried within the first
    // load, which would have used up the good answer.
    expect(m.asked()).toBe(2);
    expect(next.items.map((i) => i.value)).toEqual(['', 'NY']);
  });
});
