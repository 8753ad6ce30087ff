import { BrowserCameraPlatform } from './browser-camera.ts';
import type { CameraPlatform } from './camera.ts';

let installed: CameraPlatform | undefined;

/** The device's cameras: the browser's media devices unless a test installed another. */
export function cameraPlatform(): CameraPlatform {
  installed ??= new BrowserCameraPlatform();
  return installed;
}
