/*
 * Opens a camera when the view mounts, shows its live picture and hands one photo back through
 * onDone. The effect owns the controller: it creates it, attaches the preview, initializes it and
 * disposes of it on unmount. The shutter stays disabled until initialization has finished, and a
 * failure on the way shows an error text while Cancel keeps working.
 */
import { useEffect, useRef, useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import type { CameraController, CameraPlatform } from '@platform/camera/camera.ts';
import { takePicture } from '../camera-capture/camera-capture.ts';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import './image-pick.css';
import { IconButton } from '../buttons/icon-button.tsx';

export interface CameraCaptureViewProps {
  readonly platform: CameraPlatform;
  /** The picture taken, or nothing when the view was closed without one. */
  readonly onDone: (picture: Blob | undefined) => void;
}

/** The camera's picture with a shutter, preferring the rear camera; full screen over the app. */
export function CameraCaptureView({ platform, onDone }: CameraCaptureViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const controller = useRef<CameraController | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  // The effect depends on onDone, so a caller that passes a new function on each render closes and
  // reopens the camera each time.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const cameras = await platform.availableCameras();
        // Without a rear camera the first one listed is used; with none at all the view closes
        // with nothing.
        const camera = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
        if (!camera) {
          if (live) onDone(undefined);
          return;
        }
        const opened = platform.createController(camera);
        // Stored before initialize is awaited, so that an unmount during that wait can already
        // dispose of the controller.
        controller.current = opened;
        if (video.current) opened.attachPreview(video.current);
        await opened.initialize();
        // If the view went away while the cameras were being listed, the cleanup ran before there
        // was a controller to dispose of, so it is done here.
        if (live) setReady(true);
        else opened.dispose();
      } catch {
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      controller.current?.dispose();
      controller.current = undefined;
    };
  }, [platform, onDone]);

  const shoot = async () => {
    const opened = controller.current;
    if (!opened) return;
    const path = await takePicture(opened);
    // Without a path the view stays open and the user can press the shutter again.
    if (!path) return;
    const blob = await (await fetch(path)).blob();
    // The object URL can be released only after its bytes have been read into the blob; revoking
    // it earlier would make the fetch fail.
    URL.revokeObjectURL(path);
    onDone(blob);
  };

  return (
    <div className="camera-capture" role="dialog" aria-modal="true" aria-label={translate('Take Photo')}>
      <video ref={video} className="camera-capture-preview" autoPlay muted playsInline />
      {failed && <p className="camera-capture-error">{translate('Something went wrong! Try again.')}</p>}
      <div className="camera-capture-bar">
        <IconButton label={translate('Cancel')} onClick={() => onDone(undefined)}>
          <MaterialIcon codePoint={material.close} colour={colours.white} />
        </IconButton>
        <button
          type="button"
          className="camera-capture-shutter"
          data-testid="cameraShutter"
          aria-label={translate('Take Photo')}
          disabled={!ready}
          onClick={() => void shoot()}
        />
        <span className="camera-capture-spacer" />
      </div>
    </div>
  );
}
