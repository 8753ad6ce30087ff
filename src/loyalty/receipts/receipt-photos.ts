import { StateHolder } from '@core/state-holder.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';

/** A photographed receipt, as the camera or the file picker hands it over. */
export type ReceiptPhoto = Blob;

/**
 * The receipts photographed so far, shared by the capture, preview and send screens, and the
 * position of the photo being retaken, if any. The loyalty state keeps one.
 */
export class ReceiptPhotoList extends StateHolder {
  private photos: ReceiptPhoto[] = [];
  /** Set by the preview when the user asks to retake a photo. */
  retakeIndex: number | null = null;

  get receiptPhotos(): readonly ReceiptPhoto[] {
    return this.photos;
  }

  /**
   * Adds a new photo, or replaces the one being retaken. Adding tells no listener; the capture
   * screen moves on by itself. A retake index that no longer points into the list (the photo was
   * removed meanwhile) adds the photo instead of losing it.
   */
  putReceiptPhoto(photo: ReceiptPhoto): void {
    const index = this.retakeIndex;
    if (index === null) {
      this.photos = [...this.photos, photo];
      return;
    }
    this.photos =
      Number.isInteger(index) && index >= 0 && index < this.photos.length
        ? this.photos.map((kept, i) => (i === index ? photo : kept))
        : [...this.photos, photo];
    this.clearRetakeIndex();
  }

  clearRetakeIndex(): void {
    this.retakeIndex = null;
    this.notify();
  }
}

/** Logged after a first receipt photo; mirrored to attribution when the tracker mirrors. */
export function recordReceiptSnapped(tracker: AnalyticsTracker): void {
  tracker.track('snipp_receipt_snapped');
}

/** Logged after a photo taken to add another receipt. */
export function recordReceiptAddMore(tracker: AnalyticsTracker): void {
  tracker.track('snipp_receipt_add_more');
}
