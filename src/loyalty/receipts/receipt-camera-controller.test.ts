/*
 * Runs the receipt camera controller against fake camera, file picker and analytics, with a real
 * `LoyaltyState` holding the photos. `page` builds and starts a controller, and `opened` waits for
 * the opening steps, which `start` launches without awaiting. The cases then cover which view is
 * shown, how access is asked again, the four-photo limit, retakes, the size limit and leaving.
 */
import { describe, expect, it } from 'vitest';
import { FakeCameraPlatform } from '@platform/camera/fake-camera.ts';
import { FakeFilePicker } from '@platform/file-pick/fake-file-picker.ts';
import { createTestTracker, settle } from '@services/analytics/test-kit.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import { ReceiptCameraController } from './receipt-camera-controller.ts';
import { MAX_RECEIPT_PHOTO_BYTES, receiptPhotosOf, setReplaceIndex } from './receipt-photos.ts';

function page(
  options: { connected?: boolean; signedIn?: boolean; cameras?: FakeCameraPlatform; retake?: number } = {},
) {
  const loyalty = new LoyaltyState(new DefaultLoyaltyService());
  // Set before `start`, so it looks like a retake left over from an earlier visit.
  if (options.retake !== undefined) setReplaceIndex(loyalty, options.retake);
  const camera = options.cameras ?? new FakeCameraPlatform();
  const files = new FakeFilePicker();
  const { tracker, analyticsSdk } = createTestTracker();
  // Collects refusal reasons and the page closing in one list, so their order can be checked.
  const refused: string[] = [];
  // An object rather than a plain value, so a case can bring the connection back after the
  // controller was built.
  const network = { connected: options.connected ?? true };
  const controller = new ReceiptCameraController({
    loyalty,
    camera,
    filePicker: files,
    hasInternetConnection: async () => network.connected,
    isSignedIn: () => options.signedIn ?? true,
    tracker,
    showCameraRefused: (reason) => refused.push(reason),
    closePage: () => refused.push('closed'),
    readPicture: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
  });
  const end = controller.start();
  // Events are sent without being awaited by the controller, so pending work has to settle before
  // the names are read.
  const events = async () => (await settle(), analyticsSdk.events.map((e) => e.name));
  return { loyalty, camera, files, controller, end, refused, events, network };
}

const opened = async (made: ReturnType<typeof page>) => {
  await settle();
  return made;
};

describe('receipt camera', () => {
  it.each([
    { why: 'offline', options: { connected: false }, view: 'offline' },
    { why: 'signed out', options: { signedIn: false }, view: 'signedOut' },
    { why: 'without a camera', options: { cameras: new FakeCameraPlatform([]) }, view: 'noCamera' },
    { why: 'with a camera', options: {}, view: 'ready' },
  ])('$why it shows $view', async ({ options, view }) => {
    const { controller, refused } = await opened(page(options));
    expect(controller.view).toBe(view);
    // Offline and signed out are only views; a missing camera is the one case here that also tells
    // her.
    expect(refused).toEqual(view === 'noCamera' ? ['noCamera'] : []);
  });

  it.each([
    { again: 'granted', view: 'ready', told: ['refused'] },
    { again: 'refused', view: 'refused', told: ['refused', 'closed'] },
  ] as const)(
    'refused access says how to allow it; shown again and $again: $told',
    async ({ again, view, told }) => {
      const cameras = new FakeCameraPlatform();
      cameras.access = 'refused';
      const made = await opened(page({ cameras }));
      // No camera was listed: after a refusal the controller returns before `setUpCamera`.
      expect([made.controller.view, made.refused, cameras.listCalls]).toEqual(['refused', ['refused'], 0]);
      cameras.access = again;
      await made.controller.retryCamera();
      // A second refusal adds "closed" and leaves the view on "refused", because a repeated
      // request does not show "starting". When granted, the camera is set up and nothing more is
      // told.
      expect([made.controller.view, made.refused]).toEqual([view, told]);
      // Asked once on return: a later return does not ask again.
      await made.controller.retryCamera();
      // One request on opening and one on the first return, which cleared `sentToSettings`; the
      // second return finds it unset.
      expect(cameras.accessRequests).toBe(2);
    },
  );

  it('offline, a retry opens the camera once the connection is back', async () => {
    const made = await opened(page({ connected: false }));
    expect(made.controller.view).toBe('offline');
    made.network.connected = true;
    // The retry runs the whole opening again, so the sign-in and access checks are repeated as
    // well.
    await made.controller.retryConnection();
    expect(made.controller.view).toBe('ready');
  });

  it('takes four photos, the first and the others told apart, and a fifth adds nothing', async () => {
    const { controller, loyalty, events } = await opened(page());
    // With four photos held and no retake set, the fifth `capture` returns before taking a
    // picture, which is why only four events follow.
    for (let n = 0; n < 5; n++) await controller.capture();
    expect(receiptPhotosOf(loyalty)).toHaveLength(4);
    expect(controller.canAddPhoto).toBe(false);
    expect(await events()).toEqual([
      'snipp_receipt_snapped',
      'snipp_receipt_add_more',
      'snipp_receipt_add_more',
      'snipp_receipt_add_more',
    ]);
  });

  it('a retake with four photos replaces that one and the list stays at four', async () => {
    const { controller, loyalty } = await opened(page());
    for (let n = 0; n < 4; n++) await controller.capture();
    const before = receiptPhotosOf(loyalty).map((p) => p.url);
    // A replace index lets `capture` proceed although the list is full.
    setReplaceIndex(loyalty, 2);
    await controller.capture();
    const after = receiptPhotosOf(loyalty).map((p) => p.url);
    expect(after).toHaveLength(4);
    // Compares by position: only index 2 may hold a new address, so the order of the others is
    // proved along with the count.
    expect(after.filter((url, i) => url !== before[i])).toEqual([after[2]]);
  });

  // The limit itself is still accepted; one byte more is refused, raises the warning and sends the
  // failure event in place of the attached one.
  it.each([
    { bytes: MAX_RECEIPT_PHOTO_BYTES, taken: 1, warned: false, event: 'snipp_receipt_attached' },
    { bytes: MAX_RECEIPT_PHOTO_BYTES + 1, taken: 0, warned: true, event: 'snipp_failure_size' },
  ])(
    'a gallery photo of $bytes bytes: taken $taken, warned $warned',
    async ({ bytes, taken, warned, event }) => {
      const { controller, loyalty, files, events } = await opened(page());
      // The file really holds that many bytes, since the check goes by the blob's size.
      files.queue.push(new File([new Uint8Array(bytes)], 'receipt.jpg', { type: 'image/jpeg' }));
      await controller.pickFromGallery();
      expect([receiptPhotosOf(loyalty).length, controller.tooLarge]).toEqual([taken, warned]);
      expect(await events()).toEqual([event]);
    },
  );

  it('a retake asked for earlier is dropped when the camera opens again, and leaving stops the camera', async () => {
    const made = await opened(page({ retake: 1 }));
    expect(made.loyalty.replaceIndex).toBeUndefined();
    // Calls what `start` returned, the same step that ends the page, and it disposes the
    // controller created on opening.
    made.end();
    expect(made.camera.controllers[0]?.disposed).toBe(true);
  });
});
