import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
} from '@platform/camera/camera.ts';

/** The device's cameras; an empty list means there are none or the user refused access. */
export function listCameras(platform: CameraPlatform): Promise<CameraDescription[]> {
  return platform.availableCameras();
}

/**
 * Takes a picture with an opened camera and answers its path, or nothing when the camera is not
 * ready, is still busy with the previous picture, or fails. Errors that are not the camera's pass on.
 */
export async function takePicture(controller: CameraController): Promise<string | undefined> {
  if (!controller.isInitialized) {
    debugLog('Error: select a camera first.');
    return undefined;
  }
  if (controller.isTakingPicture) return undefined;
  try {
    const picture = await controller.takePicture();
    return picture.path;
  } catch (error) {
    if (!(error instanceof CameraException)) throw error;
    logFailure(error.code, error, { line: `${error.code}: ${error.message}`, withStack: true });
    return undefined;
  }
}
