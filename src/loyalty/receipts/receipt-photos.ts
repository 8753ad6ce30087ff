import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { ReceiptPhoto } from '../state/loyalty-service.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';

export type { ReceiptPhoto };

/** A receipt is photographed in at most this many sections. */
export const MAX_RECEIPT_PHOTOS = 4;

/** A photo above this many bytes (10 MiB) is refused. */
export const MAX_RECEIPT_PHOTO_BYTES = 10 * 1024 * 1024;

export const isTooLarge = (photo: Blob): boolean => photo.size > MAX_RECEIPT_PHOTO_BYTES;

export const receiptPhotosOf = (state: LoyaltyState): readonly ReceiptPhoto[] => state.receiptPhotos ?? [];

/** Another photo fits, or the next one replaces the one being retaken. */
export const canAddPhoto = (state: LoyaltyState): boolean =>
  receiptPhotosOf(state).length < MAX_RECEIPT_PHOTOS || state.replaceIndex !== undefined;

/** A photo's address lives as long as the photo is in the list. */
function release(photo: ReceiptPhoto | undefined): void {
  if (photo) URL.revokeObjectURL(photo.url);
}

function setPhotos(state: LoyaltyState, photos: readonly ReceiptPhoto[]): void {
  state.receiptPhotos = photos;
  state.changed();
}

/**
 * Appends the photo, or puts it in place of the one being retaken and ends the retake. A retake
 * index that no longer points into the list (the photo was removed meanwhile) appends instead of
 * losing the photo; a full list without a retake takes nothing.
 */
export function addOrReplaceEntry(state: LoyaltyState, photo: ReceiptPhoto): boolean {
  const photos = receiptPhotosOf(state);
  const index = state.replaceIndex;
  state.replaceIndex = undefined;
  if (index !== undefined && index >= 0 && index < photos.length) {
    release(photos[index]);
    setPhotos(
      state,
      photos.map((kept, i) => (i === index ? photo : kept)),
    );
    return true;
  }
  if (photos.length >= MAX_RECEIPT_PHOTOS) {
    release(photo);
    state.changed();
    return false;
  }
  setPhotos(state, [...photos, photo]);
  return true;
}

export function setReplaceIndex(state: LoyaltyState, index: number): void {
  state.replaceIndex = index;
  state.changed();
}

export function clearReplaceIndex(state: LoyaltyState): void {
  state.replaceIndex = undefined;
  state.changed();
}

export function removeReceiptPhoto(state: LoyaltyState, index: number): void {
  const photos = receiptPhotosOf(state);
  release(photos[index]);
  state.replaceIndex = undefined;
  setPhotos(
    state,
    photos.filter((_, i) => i !== index),
  );
}

/** Exchanges two photos; either index outside the list changes nothing. */
export function swapReceiptPhotos(state: LoyaltyState, from: number, to: number): void {
  const photos = [...receiptPhotosOf(state)];
  const [a, b] = [photos[from], photos[to]];
  if (!a || !b) return;
  photos[from] = b;
  photos[to] = a;
  setPhotos(state, photos);
}

/** After a receipt was sent or the member left the preview: the photos and a retake are dropped. */
export function clearReceiptPhotos(state: LoyaltyState): void {
  receiptPhotosOf(state).forEach(release);
  state.replaceIndex = undefined;
  setPhotos(state, []);
}

/** Logged after a first receipt photo; mirrored to attribution when the tracker mirrors. */
export function recordReceiptSnapped(tracker: AnalyticsTracker): void {
  tracker.track('snipp_receipt_snapped');
}

/** Logged after a photo taken to add another receipt. */
export function recordReceiptAddMore(tracker: AnalyticsTracker): void {
  tracker.track('snipp_receipt_add_more');
}
