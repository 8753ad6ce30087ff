/*
 * Renders the request screen over a real SampleRequestForm and checks what the picker, its message
 * and the submit button show for different product lists. The user has a complete address, so the
 * result depends on the allowed and received products and on whether the form is in save mode.
 * Sending, dialogs and closing are stubs without effect, and the tests stop at the button's state
 * without submitting.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createPostalAddress, createUserProfile } from '@services/records/user-profile.ts';
import { FreeSampleRequestScreen } from './free-sample-request-screen.tsx';
import { SampleRequestForm } from './sample-request-form.ts';

afterEach(cleanup);

/**
 * What can still be asked for is the allowed list less the received one: A, B and C allowed with A
 * received leaves B and C.
 */
function show(fromEdit: boolean, samples: { allowed: string[]; received: string[] }) {
  const user = createUserProfile({
    addresses: [
      createPostalAddress({ street: 'Blk 123 Tampines Street 45', unitNumber: '08-123', code: '520123' }),
    ],
    allowedSampleProducts: samples.allowed,
    sampleProducts: samples.received,
  });
  const form = new SampleRequestForm(fromEdit, {
    user: () => user,
    sends: {
      submitSampleRequest: async () => ({ status: 'success' }),
      saveSampleAddress: async () => ({ status: 'success' }),
    },
    hasInternetConnection: async () => true,
    showMessage: () => undefined,
    showNoInternet: () => undefined,
    loadingDialog: { show: () => undefined, hide: () => undefined },
    trackSampleRequestEvent: () => undefined,
    logCompleteRegistration: () => undefined,
    showFreeSampleDialog: async () => undefined,
    showSampleDeliveryNotice: async () => undefined,
    close: () => undefined,
  });
  render(<FreeSampleRequestScreen form={form} />);
  return form;
}

const submit = () => screen.getByTestId('submitSampleRequestButton') as HTMLButtonElement;

describe('FreeSampleRequestScreen', () => {
  it('with several products opens the list, ticks them and shows the joined choice', () => {
    // Two products remain, so none is chosen beforehand and the submit button waits for a choice.
    show(false, { allowed: ['A tin', 'B tin', 'C tin'], received: ['A tin'] });
    expect(screen.getByTestId('samplePicker').textContent).toContain('Select product');
    expect(submit().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('samplePicker'));
    fireEvent.click(screen.getByTestId('genericCheckboxC tin'));
    fireEvent.click(screen.getByTestId('genericCheckboxB tin'));
    expect((screen.getByTestId('genericCheckboxC tin') as HTMLInputElement).checked).toBe(true);
    // A tap on the overlay closes the list and keeps the ticks made in it.
    fireEvent.click(screen.getByTestId('samplePickerOverlay'));
    expect(screen.queryByTestId('samplePickerOverlay')).toBeNull();
    expect(screen.getByTestId('samplePicker').textContent).toContain('Selected Product');
    // The names are joined in the order they were ticked, C before B, not in the order of the
    // list.
    expect(screen.getByTestId('samplePicker').textContent).toContain('C tin, B tin');
    expect(submit().disabled).toBe(false);
    expect(submit().textContent).toBe('SUBMIT AND CONTINUE');
    expect(screen.getByTestId('maybeLaterButton')).toBeTruthy();
  });

  it('with one product shows it chosen and never opens the list', () => {
    // Only B remains, so it is chosen from the start and the form can be submitted at once;
    // tapping the picker has no list to open.
    show(false, { allowed: ['A tin', 'B tin'], received: ['A tin'] });
    expect(screen.getByTestId('samplePicker').textContent).toContain('B tin');
    fireEvent.click(screen.getByTestId('samplePicker'));
    expect(screen.queryByTestId('samplePickerOverlay')).toBeNull();
    expect(submit().disabled).toBe(false);
  });

  it.each([
    [
      'she asked before',
      ['A tin'],
      'We have received your sample request. We will notify you as we have New Offers!',
    ],
    ['she never asked', [], 'We will notify you as we have New Offers!'],
  ])('with nothing left to ask for (%s) says so and offers no "Maybe later"', (_case, received, text) => {
    // Allowed and received are the same list in both cases, so nothing remains; whether anything
    // was received decides between the two texts.
    show(false, { allowed: received, received });
    expect(screen.getByTestId('samplePickerMessage').textContent).toBe(text);
    expect(screen.queryByTestId('maybeLaterButton')).toBeNull();
    expect(submit().disabled).toBe(true);
  });

  it('in save mode reads "Save" and enables for a changed address alone', () => {
    // The only product was already received and the address is untouched, so there is nothing to
    // save at first.
    show(true, { allowed: ['A tin'], received: ['A tin'] });
    expect(submit().textContent).toBe('SAVE');
    expect(submit().disabled).toBe(true);
    // Changing the postcode from 520123 to 640005 is enough to enable saving, with no product
    // chosen.
    fireEvent.change(screen.getByTestId('postcodeField').querySelector('input')!, {
      target: { value: '640005' },
    });
    expect(submit().disabled).toBe(false);
  });
});
