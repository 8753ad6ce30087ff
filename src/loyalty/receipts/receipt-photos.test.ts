/*
 * Tests the receipt photo list kept in the loyalty state, and the two events recorded while
 * photographing. The list tests seed a fresh state, change it through the list functions, and
 * compare the order of the photos and whether a retake is still pending. The event tests run each
 * recorder with attribution mirroring on and off.
 */
import { describe, expect, it } from 'vitest';
import { createTestTracker, settle } from '@services/analytics/test-kit.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import {
  addOrReplaceEntry,
  canAddPhoto,
  clearReceiptPhotos,
  isTooLarge,
  MAX_RECEIPT_PHOTO_BYTES,
  receiptPhotosOf,
  recordReceiptAddMore,
  recordReceiptSnapped,
  removeReceiptPhoto,
  setReplaceIndex,
  swapReceiptPhotos,
  type ReceiptPhoto,
} from './receipt-photos.ts';

/**
 * The url carries the name, so "blob:a" stands for photo a.
 */
const photo = (name: string): ReceiptPhoto => ({ blob: new Blob([name]), url: `blob:${name}` });
/**
 * Cuts off the five characters of "blob:" to get the names back in list order.
 */
const names = (state: LoyaltyState) => receiptPhotosOf(state).map((p) => p.url.slice(5));

/**
 * The listener joins after the seeding, so `told` leaves out the changes made by the starting
 * photos.
 */
function stateWith(...taken: string[]) {
  const state = new LoyaltyState(new DefaultLoyaltyService());
  taken.forEach((name) => addOrReplaceEntry(state, photo(name)));
  let told = 0;
  state.subscribe(() => (told += 1));
  return { state, told: () => told };
}

describe('receipt photo list', () => {
  it('appends in order, takes no fifth photo, and tells the listeners of each change', () => {
    const { state, told } = stateWith('a', 'b', 'c');
    expect(addOrReplaceEntry(state, photo('d'))).toBe(true);
    expect(canAddPhoto(state)).toBe(false);
    expect(addOrReplaceEntry(state, photo('e'))).toBe(false);
    expect(names(state)).toEqual(['a', 'b', 'c', 'd']);
    expect(told()).toBe(2);
  });

  it.each([
    { taken: ['a', 'b', 'c', 'd'], retake: 2, result: ['a', 'b', 'new', 'd'] },
    { taken: ['a', 'b', 'c'], retake: 1, result: ['a', 'new', 'c'] },
    // The retaken photo was removed meanwhile: the new one is kept, not lost.
    { taken: ['a'], retake: 3, result: ['a', 'new'] },
  ])('a retake of $retake over $taken gives $result and ends the retake', ({ taken, retake, result }) => {
    const { state } = stateWith(...taken);
    setReplaceIndex(state, retake);
    // Holds even for the full list of four, since a retake puts its photo in place of another and
    // does not lengthen the list.
    expect(canAddPhoto(state)).toBe(true);
    addOrReplaceEntry(state, photo('new'));
    expect(names(state)).toEqual(result);
    expect(state.replaceIndex).toBeUndefined();
  });

  it('removing renumbers the later photos and ends a retake', () => {
    const { state } = stateWith('a', 'b', 'c');
    setReplaceIndex(state, 2);
    removeReceiptPhoto(state, 0);
    // The pending retake pointed at c, which moves from place 2 to 1 when a goes. It is ended, not
    // left pointing at a place that no longer holds c.
    expect([names(state), state.replaceIndex]).toEqual([['b', 'c'], undefined]);
  });

  // The two photos trade places and the rest stay put: dropping 2 on 0 gives c, b, a, where a move
  // would give c, a, b.
  it.each([
    { from: 0, to: 1, result: ['b', 'a', 'c'] },
    { from: 2, to: 0, result: ['c', 'b', 'a'] },
    { from: 1, to: 1, result: ['a', 'b', 'c'] },
    // An empty place takes no drop.
    { from: 0, to: 3, result: ['a', 'b', 'c'] },
  ])('a drop of $from on $to gives $result', ({ from, to, result }) => {
    const { state } = stateWith('a', 'b', 'c');
    swapReceiptPhotos(state, from, to);
    expect(names(state)).toEqual(result);
  });

  it('clearing drops the photos and a retake', () => {
    const { state, told } = stateWith('a', 'b');
    setReplaceIndex(state, 1);
    clearReceiptPhotos(state);
    // Asks just that the listeners were told, not how often.
    expect([names(state), state.replaceIndex, told() > 0]).toEqual([[], undefined, true]);
  });

  // The limit itself is still accepted; one byte more is not.
  it.each([
    [MAX_RECEIPT_PHOTO_BYTES, false],
    [MAX_RECEIPT_PHOTO_BYTES + 1, true],
  ])('a photo of %i bytes is too large: %s', (bytes, tooLarge) => {
    // An object with nothing but a size is enough here, and spares building a blob that big.
    expect(isTooLarge({ size: bytes } as Blob)).toBe(tooLarge);
  });
});

describe('receipt capture events', () => {
  it.each([
    ['snipp_receipt_snapped', recordReceiptSnapped],
    ['snipp_receipt_add_more', recordReceiptAddMore],
  ])('%s goes to analytics and, when mirroring is on, to attribution', async (name, record) => {
    const on = createTestTracker({ attributionEnabled: true });
    record(on.tracker);
    const off = createTestTracker({ attributionEnabled: false });
    record(off.tracker);
    // The events are read only after the pending asynchronous work has settled.
    await settle();
    // Analytics gets exactly one event with no parameters, whichever way mirroring is set.
    for (const { analyticsSdk } of [on, off]) {
      expect(analyticsSdk.events).toEqual([{ name, parameters: {} }]);
    }
    // Searches the serialised events for the name, so the test does not depend on the shape
    // attribution gives them.
    expect(JSON.stringify(on.attributionSdk.events)).toContain(name);
    expect(off.attributionSdk.events).toEqual([]);
  });
});
