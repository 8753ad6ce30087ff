/*
 * Renders the address screen around a real AddressEditState and drives it through DOM events, so
 * the form rules, the focus tracking and the save are exercised together. The outer dependencies
 * are faked: updates, messages and offline notices go into one log, whose order the save test
 * compares. The platform given to the provider decides whether the "Done" bar can appear.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { PlatformTypeProvider } from '@common/ui-kit-services.tsx';
import type { PlatformType } from '@core/platform-type.ts';
import { createPostalAddress, createUserProfile } from '@services/records/user-profile.ts';
import { EnrolmentAddressScreen } from './address-edit-screen.tsx';
import { AddressEditState } from './address-edit-state.ts';

const scope = { owner: 'member-1', language: 'en_SG' };

afterEach(cleanup);

function show(platform: PlatformType) {
  const log: string[] = [];
  const user = createUserProfile({
    addresses: [
      createPostalAddress({ street: '100 Main Street', city: 'Springfield', province: 'NY', code: '62704' }),
    ],
  });
  const state = new AddressEditState({
    user: () => structuredClone(user),
    updateUserProfile: async () => {
      log.push('update');
      return { ok: true, value: undefined };
    },
    fetchStates: async () => ({ ok: true, value: { NY: 'New York' } }),
    stateListCache: { queryClient: Promise.resolve(createAppQueryClient()), scope: async () => scope },
    hasInternetConnection: async () => true,
    showMessage: (m) => log.push(`message ${m}`),
    showNoInternet: () => log.push('no internet'),
    loadingDialog: { show: () => undefined, hide: () => undefined },
  });
  render(
    <PlatformTypeProvider platform={platform}>
      <EnrolmentAddressScreen state={state} />
    </PlatformTypeProvider>,
  );
  return { state, log };
}

const zip = () => screen.getByTestId('postcodeField').querySelector('input')!;
const save = () => screen.getByTestId('saveAddressButton') as HTMLButtonElement;

describe('EnrolmentAddressScreen', () => {
  it('on iOS shows "Done" only while the zip code has the focus; "Done" hands the zip to the form', () => {
    show('ios');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // The bar depends on the focus event alone; the change after it only brings in four digits,
    // one short of the shortest accepted zip code.
    fireEvent.focus(zip());
    fireEvent.change(zip(), { target: { value: '6270' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByText('Please enter zipcode')).toBeTruthy();
    expect(save().disabled).toBe(true);
  });

  it('elsewhere never shows the bar', () => {
    show('android');
    fireEvent.focus(zip());
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('saves, says so and keeps Save off until the next change', async () => {
    const { log } = show('android');
    // The stored address is judged while the state is being built, so Save is on before any typing
    // and without the state list having been loaded.
    expect(save().disabled).toBe(false);
    // The click handler drops its promise, so the async act is what lets the connection check, the
    // update and the message finish before the log is read.
    await act(async () => fireEvent.click(save()));
    expect(log).toEqual(['update', 'message Updates has been saved']);
    expect(save().disabled).toBe(true);
    fireEvent.change(zip(), { target: { value: '627041234' } });
    expect(save().disabled).toBe(false);
  });
});
