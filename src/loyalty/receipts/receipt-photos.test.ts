import { describe, expect, it } from 'vitest';
import { createTestTracker, settle } from '@services/analytics/test-kit.ts';
import { ReceiptPhotoList, recordReceiptAddMore, recordReceiptSnapped } from './receipt-photos.ts';

const photo = (name: string) => new Blob([name], { type: 'image/jpeg' });

describe('receipt photo list', () => {
  it('adds photos in order without telling listeners', () => {
    const list = new ReceiptPhotoList();
    let told = 0;
    list.subscribe(() => (told += 1));
    const [a, b] = [photo('a'), photo('b')];
    list.putReceiptPhoto(a);
    list.putReceiptPhoto(b);
    expect(list.receiptPhotos).toEqual([a, b]);
    expect(told).toBe(0);
  });

  it('a photo taken while the retake index is 1 replaces the second photo and clears the index', () => {
    const list = new ReceiptPhotoList();
    const [a, b, c, retaken] = ['a', 'b', 'c', 'retaken'].map(photo);
    [a, b, c].forEach((p) => list.putReceiptPhoto(p!));
    let told = 0;
    list.subscribe(() => (told += 1));
    list.retakeIndex = 1;
    list.putReceiptPhoto(retaken!);
    expect(list.receiptPhotos).toEqual([a, retaken, c]);
    expect(list.retakeIndex).toBeNull();
    expect(told).toBe(1);
  });

  it('a retake index past the end keeps the new photo', () => {
    const list = new ReceiptPhotoList();
    const [a, b] = [photo('a'), photo('b')];
    list.putReceiptPhoto(a);
    list.retakeIndex = 3;
    list.putReceiptPhoto(b);
    expect(list.receiptPhotos).toEqual([a, b]);
    expect(list.retakeIndex).toBeNull();
  });

  it('clearing the retake index tells the listeners', () => {
    const list = new ReceiptPhotoList();
    let told = 0;
    list.subscribe(() => (told += 1));
    list.retakeIndex = 0;
    list.clearRetakeIndex();
    expect([list.retakeIndex, told]).toEqual([null, 1]);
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
    await settle();
    for (const { analyticsSdk } of [on, off]) {
      expect(analyticsSdk.events).toEqual([{ name, parameters: {} }]);
    }
    expect(JSON.stringify(on.attributionSdk.events)).toContain(name);
    expect(off.attributionSdk.events).toEqual([]);
  });
});
