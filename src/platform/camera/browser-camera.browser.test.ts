/*
 * Drives the browser camera through real media devices for one full life of a controller, and
 * through a stub whose `getUserMedia` rejects for the refused case. The first test keeps the order
 * the controller needs: list, create, initialize, capture, dispose.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCameraPlatform } from './browser-camera.ts';
import { CameraException } from './camera.ts';

describe('browser camera', () => {
  it("lists Chromium's fake camera, takes a picture with it and stops it", async () => {
    const platform = new BrowserCameraPlatform();
    const cameras = await platform.availableCameras();
    expect(cameras.length).toBeGreaterThan(0);
    const controller = platform.createController(cameras[0]!);
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);

    const picture = await controller.takePicture();
    expect(picture.blob.type).toBe('image/jpeg');
    const image = await createImageBitmap(picture.blob);
    expect(image.width).toBeGreaterThan(0);
    expect(picture.path).toMatch(/^blob:/);
    expect(controller.isTakingPicture).toBe(false);

    controller.dispose();
    expect(controller.isInitialized).toBe(false);
    // Disposing drops the stream, and `takePicture` checks for the stream first, so it rejects
    // before it touches a video or canvas.
    await expect(controller.takePicture()).rejects.toBeInstanceOf(CameraException);
  });

  it('answers no cameras when access is refused', async () => {
    const refusing = {
      getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      enumerateDevices: () => Promise.resolve([]),
    } as unknown as MediaDevices;
    expect(await new BrowserCameraPlatform(refusing).availableCameras()).toEqual([]);
  });
});
