/*
 * Runs the camera helpers against a fake platform, with no real device. The fake controller
 * records its calls, can hold a capture open and can be told to fail, while the captured debug log
 * shows what was written. Together these cover a camera that was never started, one still busy and
 * one that fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { CameraException } from '@platform/camera/camera.ts';
import { FakeCameraPlatform } from '@platform/camera/fake-camera.ts';
import { listCameras, takePicture } from './camera-capture.ts';

const log = captureDebugLog();
// Empties the same array in place, so lines from one test do not show up in the next.
afterEach(() => log.lines.splice(0));

async function openCamera() {
  const platform = new FakeCameraPlatform();
  const [camera] = await listCameras(platform);
  const controller = platform.createController(camera!);
  await controller.initialize();
  return controller;
}

describe('camera capture helpers', () => {
  it('lists the cameras, and none on a device without any', async () => {
    expect(await listCameras(new FakeCameraPlatform())).toHaveLength(1);
    expect(await listCameras(new FakeCameraPlatform([]))).toEqual([]);
  });

  it('answers nothing and logs when the camera was never started', async () => {
    const platform = new FakeCameraPlatform();
    const controller = platform.createController(platform.cameras[0]!);
    expect(await takePicture(controller)).toBeUndefined();
    expect(log.lines).toEqual(['Error: select a camera first.']);
    expect(controller.calls).not.toContain('takePicture');
  });

  it('gives one picture for two quick presses of the shutter', async () => {
    const controller = await openCamera();
    controller.autoFinish = false;
    // An async function runs up to its first `await` at once, so the capture is already under way
    // when the second press checks `isTakingPicture`. Awaiting the first press here would hang,
    // because nothing has finished the capture yet.
    const first = takePicture(controller);
    const second = takePicture(controller);
    controller.finishCapture();
    expect(await Promise.all([first, second])).toEqual(['fake-camera/picture-1.jpg', undefined]);
    expect(controller.calls.filter((c) => c === 'takePicture')).toHaveLength(1);
    // Once the first picture is in, the shutter works again.
    controller.autoFinish = true;
    // The file number is 2, not 3: the refused press never reached the camera.
    expect(await takePicture(controller)).toBe('fake-camera/picture-2.jpg');
  });

  it('logs a camera failure and answers nothing, but lets other errors through', async () => {
    const controller = await openCamera();
    controller.failNextCapture = new CameraException('CaptureFailed', 'The camera gave no picture.');
    expect(await takePicture(controller)).toBeUndefined();
    expect(log.lines).toEqual(['CaptureFailed: The camera gave no picture.']);
    expect(controller.isTakingPicture).toBe(false);

    // Not a `CameraException`, so `takePicture` throws it again and a programming error is not
    // mistaken for a camera failure.
    controller.failNextCapture = new TypeError('bug');
    await expect(takePicture(controller)).rejects.toThrow('bug');
  });
});
