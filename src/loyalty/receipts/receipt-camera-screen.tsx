/*
 * Draws the camera page that gathers photos of one receipt, leaving capture, gallery picks and
 * removals to a ReceiptCameraController. The controller's view picks what is drawn: an offline
 * notice, a sign-up entry, or the camera with a spinner until it is ready. Starting the controller
 * also starts the opening steps, which watch the page's visibility and the camera permission and
 * have the controller retry the camera on a return. Two timed bubbles, the size warning and the
 * learn-more hint, share the header, and the warning goes first. Finish tells the controller and
 * pushes the preview route.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppSignUpEntry, OfflineView } from '@accounts';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { TimedTooltip } from '@common/carousel/timed-tooltip.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from './receipt-icons.tsx';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { popScreen } from '@common/app-config/navigation-helpers.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { BrowserCameraPlatform } from '@platform/camera/browser-camera.ts';
import type { CameraPlatform } from '@platform/camera/camera.ts';
import { BrowserFilePicker } from '@platform/file-pick/browser-file-picker.ts';
import type { FilePicker } from '@platform/file-pick/file-picker.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { countLearnMoreTooltipShown } from '@services/local-store/loyalty-record.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import { openReceiptCamera } from '../screens/loyalty-opening-steps.ts';
import { ReceiptCameraController } from './receipt-camera-controller.ts';
import { ReceiptPhotoGuide } from './receipt-photo-guide.tsx';
import { useShownFor } from './shown-for.ts';
import './receipt-camera-screen.css';
import { Stack } from '@common/layout/stack.tsx';

/** A page cannot open the browser's settings: it says where she allows the camera instead. */
export const CAMERA_BLOCKED_TEXT =
  "Camera access is blocked for this site. Allow the camera in your browser's site settings (the icon beside the address), then come back to this page.";
/**
 * The blocked text is two sentences of instructions, so it asks for 8 seconds. The other refusal
 * message passes no duration and leaves that to the message bar.
 */
const CAMERA_BLOCKED_MS = 8000;

export interface ReceiptCameraScreenProps {
  /** Where the photo guide's pictures are; ends with "/". */
  imageBase?: string;
  /**
   * Left out, the browser's camera is used. It is read inside the controller's factory, as is
   * `files`, so a later change of either prop does not reach a controller already made.
   */
  camera?: CameraPlatform;
  files?: FilePicker;
}

/**
 * While this warning is up the learn-more hint is held back, so the two bubbles are not drawn over
 * the header together.
 */
const SIZE_WARNING_MS = 3000;
const LEARN_MORE_MS = 5000;

/**
 * Follows the page going out of sight and back, as the camera's permission return needs. A change
 * of the site's camera permission made beside the page (the address bar's site settings) counts as
 * a return too, where the browser tells of it.
 */
const watchVisibility = (handler: (change: 'resumed' | 'paused') => void) => {
  // Any state other than "visible" is told as a pause.
  const listener = () => handler(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', listener);
  // Stays undefined until the permission query answers, so a cleanup before then has no listener
  // to remove and relies on `stopped` instead.
  let status: PermissionStatus | undefined;
  let stopped = false;
  // Granting and withdrawing the permission are both told as "resumed": the handler is not given
  // the new state and has to find it out by trying the camera.
  const changed = () => handler('resumed');
  // Where the browser has no permissions API, the optional chain skips everything down to the
  // catch. Where it has one but does not know the name "camera", the query rejects and the catch
  // swallows that. Either way the visibility listener goes on working alone.
  void globalThis.navigator?.permissions
    ?.query({ name: 'camera' as PermissionName })
    .then((answer) => {
      // The answer can arrive after the cleanup has run. A listener added then would never be
      // removed, and would go on calling the handler of a closed page.
      if (stopped) return;
      status = answer;
      answer.addEventListener('change', changed);
    })
    .catch(() => undefined);
  // Covers both moments of the query: `stopped` turns away an answer still on its way, and
  // removeEventListener undoes one that has already come.
  return () => {
    stopped = true;
    status?.removeEventListener('change', changed);
    document.removeEventListener('visibilitychange', listener);
  };
};

/** "/loyalty_camera": up to four photos of one receipt, then on to the preview. */
export function ReceiptCameraScreen(props: ReceiptCameraScreenProps): ReactElement {
  const loyalty = useLoyalty();
  const navigator = useNavigator();
  const ui = useUiKitServices();
  const tracker = useAnalytics();
  const messageBar = useMessageBar();
  const dialogContext = useDialogContext();
  // The count of an earlier visit may be out of date: the hint waits for this visit's read.
  const [countRead, setCountRead] = useState(false);
  // One controller serves the page across renders, and the render below reads its view, photos and
  // flags directly. It is therefore wrapped in useHolder as well, so that its changes redraw the
  // page.
  const page = useHolder(
    useStateObject(
      () =>
        new ReceiptCameraController({
          loyalty,
          camera: props.camera ?? new BrowserCameraPlatform(),
          filePicker: props.files ?? new BrowserFilePicker(),
          // Connection and sign-in are handed over as functions, so the controller gets the state
          // at the moment it asks and not the one from when it was made.
          hasInternetConnection: () => ui.hasInternetConnection(),
          isSignedIn: () => loyalty.isSignedIn,
          tracker,
          // Just the reason 'refused' gets the site settings text; any other reason gets the plain
          // request to allow the camera.
          showCameraRefused: (reason) =>
            void messageBar.show(
              reason === 'refused'
                ? { message: translate(CAMERA_BLOCKED_TEXT), durationMs: CAMERA_BLOCKED_MS }
                : { message: translate('Please allow the app to access camera') },
            ),
          closePage: () => popScreen(navigator),
        }),
      {
        // The controller starts before the opening steps because their watch can call retryCamera
        // on it. Stopping goes the other way round: the watch ends first, so no return to the page
        // can reach a controller that has already ended.
        start: (made) => {
          const end = made.start();
          const stopWatching = openReceiptCamera({
            loyalty,
            watchLifecycle: watchVisibility,
            // Going out of sight does nothing here; a return alone retries the camera, and its
            // promise is not waited for.
            onLifecycleChange: (change) => change === 'resumed' && void made.retryCamera(),
            // The step is run at once and is itself empty: this screen puts no work off until
            // after its first frame.
            afterFirstFrame: (step) => step(),
            firstFrameStep: () => undefined,
            onTooltipCountRead: () => setCountRead(true),
          });
          return () => {
            stopWatching();
            end();
          };
        },
      },
    ),
  );
  // Called for the redraw alone, so its result is dropped: showLearnMoreTooltip is read from the
  // loyalty state during render.
  useHolder(loyalty);
  const video = useRef<HTMLVideoElement>(null);
  // The video element exists only in the last branch below, so going offline removes it and coming
  // back makes a new one. With page.view among the dependencies, the effect runs again when the
  // view returns to 'ready' and attaches the preview to the new element.
  useEffect(() => {
    if (page.view === 'ready' && video.current) page.camera?.attachPreview(video.current);
  }, [page, page.view]);
  // The flag belongs to the controller, so dismissTooLarge is handed over to take it down there
  // too.
  const tooLargeShown = useShownFor(page.tooLarge, SIZE_WARNING_MS, () => page.dismissTooLarge());
  // Needs both: the hint must still be due, and this visit's count must have been read. The last
  // argument adds the showing to the stored count, without holding up the page if storing is slow.
  const learnMoreShown = useShownFor(
    countRead && loyalty.showLearnMoreTooltip,
    LEARN_MORE_MS,
    undefined,
    () => fireAndForget('The learn-more tooltip count', countLearnMoreTooltipShown),
  );
  const close = () => popScreen(navigator);
  // On the dialog layer, so the back key closes the sheet rather than the camera.
  const openGuide = () => {
    // The controller is told before the sheet is presented, and told again once the sheet has
    // closed, so its flag covers the whole time the guide is up.
    page.setGuideOpen(true);
    const sheet = dialogContext.dialogs.present(
      (dialog) => (
        <div
          className="receipt-camera-screen__sheet"
          role="dialog"
          aria-modal="true"
          aria-label={translate('How to take a photo of receipt')}
        >
          <ReceiptPhotoGuide inSheet imageBase={props.imageBase} onClose={() => dialog.close()} />
        </div>
      ),
      { outsideTapCloses: true, back: 'close' },
    );
    // The guide's close button, a tap outside and the back key all close the sheet, so waiting on
    // its closing resets the flag in one place for the three of them.
    void sheet.closed.then(() => page.setGuideOpen(false));
  };

  // The hooks all stand above this and the next early return, since React needs the same hooks in
  // the same order on each render. A hook added below would break when the view changes.
  if (page.view === 'offline') {
    return (
      <section
        className="receipt-camera-screen receipt-camera-screen--offline"
        data-testid="receiptCameraOffline"
      >
        <IconButton label={translate('Close')} onClick={close} testId="receiptCameraClose">
          <MaterialIcon codePoint={material.close} colour={colours.black} />
        </IconButton>
        <OfflineView onRetry={() => void page.retryConnection()} />
      </section>
    );
  }
  if (page.view === 'signedOut') return <AppSignUpEntry />;
  const ready = page.view === 'ready';
  // The gallery button asks for this alone, while the shutter also needs `ready`. A photo can thus
  // be chosen from the gallery while the camera is still starting.
  const canAdd = page.canAddPhoto;
  const hasPhotos = page.hasPhotos;
  return (
    <section className="receipt-camera-screen" data-testid="receiptCamera">
      <div className="receipt-camera-screen__frame">
        <video ref={video} className="receipt-camera-screen__preview" autoPlay muted playsInline />
        {!ready && (
          <span
            className="loading-spinner receipt-camera-screen__spinner"
            role="progressbar"
            aria-label={translate('Loading')}
          />
        )}
      </div>
      <header className="receipt-camera-screen__top">
        <IconButton label={translate('Close')} onClick={close} testId="receiptCameraClose">
          <MaterialIcon codePoint={material.close} colour={colours.white} />
        </IconButton>
        <TimedTooltip
          direction="down"
          colour={colours.error}
          visible={tooLargeShown}
          content={translate('Your photo is larger than 10MB, please select smaller photo')}
        >
          <h1 className="receipt-camera-screen__title">{translate('Scan Receipt')}</h1>
        </TimedTooltip>
        {/* Below the button, held to the screen's edge: beside it, the bubble would cover the title. */}
        <span className="receipt-camera-screen__guide">
          <TimedTooltip
            direction="down"
            bubbleWidth={220}
            visible={learnMoreShown && !tooLargeShown}
            content={translate('Click here to learn more about Receipt Scanning and acceptable retailers')}
          >
            <IconButton
              label={translate('How to take a photo of receipt')}
              onClick={openGuide}
              testId="receiptGuideButton"
            >
              <MaterialIcon codePoint={material.infoOutline} colour={colours.white} size={32} />
            </IconButton>
          </TimedTooltip>
        </span>
      </header>
      <p className="receipt-camera-screen__hint">
        {hasPhotos
          ? translate(
              'If your receipt is too long to fit in a single photo, you can take upto 4 photos of same receipt. Please take photos of sections of your receipt from top to bottom, in sequential order, Please submit only one receipt at a time.',
            )
          : translate(
              "Make sure your photo is clear and the retailer name, product name, product price and receipt's date are visible. You can add ",
            )}
      </p>
      <Stack gap={38} align="center" className="receipt-camera-screen__side">
        {hasPhotos && (
          <button
            type="button"
            className="receipt-camera-screen__finish"
            data-testid="receiptFinish"
            onClick={() => {
              // The controller hears of the finish before the preview is pushed on top of this
              // page.
              page.finish();
              void navigator.pushNamed('/loyalty_send_receipt');
            }}
          >
            {translate('Finish')}
          </button>
        )}
        <IconButton
          label={translate('Choose from gallery')}
          onClick={() => void page.pickFromGallery()}
          testId="receiptGallery"
          className="receipt-camera-screen__gallery"
          disabled={!canAdd}
        >
          <LaterMaterialIcon name="photoLibrary" colour={canAdd ? colours.white : colours.iconGrey} />
        </IconButton>
      </Stack>
      {hasPhotos && (
        <Stack
          gap={8}
          direction="row"
          as="ol"
          className="receipt-camera-screen__strip"
          data-testid="receiptStrip"
        >
          {page.photos.map((photo, index) => (
            <li key={photo.url} className="receipt-camera-screen__tile" data-testid="receiptStripTile">
              <img src={photo.url} alt={`${translate('Receipt photo')} ${index + 1}`} />
              <IconButton
                label={`${translate('Remove')} ${index + 1}`}
                onClick={() => page.remove(index)}
                className="receipt-camera-screen__tile-remove"
              >
                <MaterialIcon codePoint={material.close} colour={colours.white} size={16} />
              </IconButton>
            </li>
          ))}
        </Stack>
      )}
      <Stack gap={6} align="center" className="receipt-camera-screen__bottom">
        <button
          type="button"
          className="receipt-camera-screen__shutter"
          data-testid="receiptShutter"
          aria-label={translate('Take Photo')}
          disabled={!ready || !canAdd}
          onClick={() => void page.capture()}
        />
        {hasPhotos && <span className="receipt-camera-screen__add-more">{translate('Add more')}</span>}
      </Stack>
    </section>
  );
}
