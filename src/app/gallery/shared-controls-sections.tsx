/*
 * Puts the shared controls on the gallery page, one function component per control, each holding
 * its own state. Callbacks from a control go into that state and come back as a caption or a list,
 * often with a test id or an accessible label, so the effect of an action can be read from the
 * page. The camera and read-aloud parts build their platform objects once per mount and reuse them
 * across renders. The web view part loads its pages from the backend address in the settings.
 */
import { useMemo, useRef, useState } from 'react';
import { format, subDays } from 'date-fns';
import { readBackendAddresses } from '@core/settings/backend-addresses.ts';
import { BrowserCameraPlatform } from '@platform/camera/browser-camera.ts';
import type { CameraController } from '@platform/camera/camera.ts';
import { BrowserTextToSpeech } from '@platform/speech/browser-text-to-speech.ts';
import { FakeTextToSpeech } from '@platform/speech/fake-text-to-speech.ts';
import { currentPlatformType } from '@core/platform-type.ts';
import { CalendarView, type CalendarViewHandle } from '@common/calendar/calendar-view.tsx';
import { SaveButton } from '@common/save-button/save-button.tsx';
import { SkeletonRowList } from '@common/skeleton-list/skeleton-row-list.tsx';
import { ImageGallery } from '@common/image-gallery/image-gallery.tsx';
import { GalleryTile } from '@common/image-gallery/gallery-tile.tsx';
import { CategoryImageTile } from '@common/image-gallery/category-image-tile.tsx';
import { listCameras, takePicture } from '@common/camera-capture/camera-capture.ts';
import { ArticleAudioButton } from '@common/read-aloud/article-audio-button.tsx';
import { InAppWebView } from '@common/web-view/in-app-web-view.tsx';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { showOpenSettingsSnackBar, useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { ContentControlsSection } from './content-controls-section.tsx';
import './shared-controls-sections.css';
import { GallerySection } from './gallery-section.tsx';

/** A picture of one colour with its name, so that the pages can be told apart without the network. */
function swatch(colour: string, name: string): string {
  // The name is drawn in the middle of a 300 by 400 rectangle. Both arguments go into the markup
  // as they are, so they must be plain text that is valid inside SVG.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="${colour}"/>` +
    `<text x="150" y="210" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`;
  // Encoding is needed because a raw # in a data URL starts the fragment and would cut the picture
  // off at its fill colour: #00257a has to travel as %2300257a.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Built once at module level, so the gallery, the tile and the category image share the same
 * strings and the array keeps its identity between renders.
 */
const pictures = [swatch('#00257a', 'One'), swatch('#00a8ff', 'Two'), swatch('#ff7043', 'Three')];

function CalendarSection() {
  // Fixed at mount, so picking a day or turning a page does not move the range. The first day is
  // 90 days earlier: with today at 30 June, the calendar starts on 1 April.
  const today = useMemo(() => new Date(), []);
  // Holds display text rather than a date: 'none' until the first selection, then a day such as
  // 2024-06-30.
  const [picked, setPicked] = useState('none');
  const [page, setPage] = useState('none');
  const calendar = useRef<CalendarViewHandle>(null);
  return (
    <GallerySection title="Calendar">
      <CalendarView
        ref={calendar}
        testId="calendarView"
        firstDay={subDays(today, 90)}
        lastDay={today}
        onDaySelected={(day) => setPicked(format(day, 'yyyy-MM-dd'))}
        onPageChanged={(day) => setPage(format(day, 'yyyy-MM-dd'))}
      />
      <p className="gallery-caption" data-testid="calendarPicked">
        Picked day: {picked}; page day: {page}
      </p>
    </GallerySection>
  );
}

function SaveSection() {
  // Counts calls of onSave, not clicks on the button, so the caption shows whether the control let
  // a press through. The updater form adds to the latest count even when several calls land before
  // a render.
  const [saves, setSaves] = useState(0);
  // Save starts disabled. The pill beside it names the change it will make, so it reads 'Enable
  // save' while this is false.
  const [enabled, setEnabled] = useState(false);
  return (
    <GallerySection title="Save button and skeleton list">
      <div className="gallery-row">
        <SaveButton enabled={enabled} onSave={() => setSaves((n) => n + 1)} testId="gallerySaveButton" />
        <PillButton label={enabled ? 'Disable save' : 'Enable save'} onTap={() => setEnabled((e) => !e)} />
      </div>
      <p className="gallery-caption" data-testid="saveCount">
        Saves: {saves}
      </p>
      <div className="save-section__list-frame">
        <SkeletonRowList />
      </div>
    </GallerySection>
  );
}

function ImageGallerySection() {
  // Zero-based, as the caption adds one: page 0 reads 'Picture 1 of 3'. The category tiles write
  // to the same state, the first setting 0 and the second 1.
  const [page, setPage] = useState(0);
  return (
    <GallerySection title="Image gallery">
      <div className="image-gallery-section__frame">
        <ImageGallery
          images={pictures}
          zoomImages={pictures}
          fit="cover"
          cornerRadius={8}
          opensZoom
          semanticsLabel="Shop banner"
          onPageChanged={setPage}
        />
      </div>
      <p className="gallery-caption" data-testid="galleryPage">
        Picture {page + 1} of {pictures.length}
      </p>
      <GalleryTile images={pictures} zoomImages={pictures} />
      <div className="gallery-row">
        <CategoryImageTile title="Sleep" imageUrl={pictures[0]!} onTap={() => setPage(0)} />
        <CategoryImageTile title="Feeding" imageUrl="" onTap={() => setPage(1)} />
      </div>
    </GallerySection>
  );
}

function CameraSection() {
  const services = useUiKitServices();
  const messageBar = useMessageBar();
  // One platform object serves both the camera listing and the controller made from its result,
  // and it survives the renders that the busy flag causes.
  const platform = useMemo(() => new BrowserCameraPlatform(), []);
  // Undefined means that no camera is ready. It is set only after initialisation has finished,
  // which is what lets the shutter handler rely on it.
  const [camera, setCamera] = useState<CameraController | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const preview = useRef<HTMLVideoElement>(null);

  // Lists the cameras, creates a controller for the first one, attaches the preview, initialises
  // it and only then publishes it to state. A failure at any of these steps ends in the message
  // bar, with setCamera not reached.
  const open = async () => {
    setBusy(true);
    try {
      const cameras = await listCameras(platform);
      if (cameras.length === 0) {
        // An empty list is treated as a missing permission, so the bar offers the way to the app's
        // settings instead of the general failure text.
        showOpenSettingsSnackBar(messageBar, 'Please allow the app to access camera', () =>
          services.openAppSettings(),
        );
        // Leaving from inside the try still runs the finally block, so the button's label goes
        // back to 'Open camera'.
        return;
      }
      const controller = platform.createController(cameras[0]!);
      // The video element is rendered whether or not a camera is open, so the ref is already
      // filled when a tap gets here. The check satisfies the ref's nullable type.
      if (preview.current) controller.attachPreview(preview.current);
      await controller.initialize();
      setCamera(controller);
    } catch {
      messageBar.show({ message: 'Something went wrong! Try again.' });
    } finally {
      setBusy(false);
    }
  };

  const shoot = async () => {
    // Before a camera is opened, or after it is closed, the shutter does nothing and shows no
    // message.
    if (!camera) return;
    try {
      const path = await takePicture(camera);
      // A result without a path is not an error here: the picture taken before stays on the page.
      if (path) setPicture(path);
    } catch {
      messageBar.show({ message: 'Something went wrong! Try again.' });
    }
  };

  return (
    <GallerySection title="Camera capture">
      <div className="gallery-row">
        <PillButton label={busy ? 'Opening camera…' : 'Open camera'} onTap={() => void open()} />
        <PillButton label="Take picture" testId="shutterButton" onTap={() => void shoot()} />
        <PillButton
          label="Close camera"
          onTap={() => {
            // Disposes of the controller before dropping the reference, since nothing else here
            // holds it. With no camera open, both steps have no effect.
            camera?.dispose();
            setCamera(undefined);
          }}
        />
      </div>
      <video
        className="camera-section__video"
        ref={preview}
        aria-label="Camera preview"
        autoPlay
        muted
        playsInline
      />
      {picture && <img className="camera-section__img" src={picture} alt="Captured picture" />}
    </GallerySection>
  );
}

function ReadAloudSection() {
  const [calls, setCalls] = useState<string[]>([]);
  // End-to-end runs record the engine's calls instead of speaking, which a headless browser cannot.
  const fake = useMemo(() => {
    // Chosen by speech=fake in the page's query string and read once at mount, so a later change
    // of the query does not swap the engine.
    if (new URLSearchParams(location.search).get('speech') !== 'fake') return undefined;
    const engine = new FakeTextToSpeech();
    // Copies the list because React skips a render when state is set to the same array reference.
    // A new array makes each recorded call show up even if the engine appends to one array.
    engine.onCall = () => setCalls([...engine.calls]);
    return engine;
  }, []);
  // The browser engine is constructed only when there is no fake, because ?? leaves its right side
  // unevaluated otherwise.
  const engine = useMemo(() => fake ?? new BrowserTextToSpeech(currentPlatformType()), [fake]);
  return (
    <GallerySection title="Read aloud">
      <div className="gallery-row gallery-on-navy">
        <ArticleAudioButton
          text="Your baby is now about the size of a lime. Her fingers and toes have separated."
          eventName="article_listen_clicked"
          engine={engine}
        />
      </div>
      {fake && (
        <>
          <PillButton label="End utterance" onTap={() => fake.finishUtterance()} />
          <ol aria-label="Speech engine calls">
            {calls.map((call, i) => (
              <li key={i}>{call}</li>
            ))}
          </ol>
        </>
      )}
    </GallerySection>
  );
}

function WebViewSection() {
  // Both web views write to this one list, so its order is the order in which their callbacks ran.
  const [messages, setMessages] = useState<string[]>([]);
  // Drops one trailing slash, because the paths below begin with their own and would otherwise get
  // two.
  const pagesOrigin = readBackendAddresses().brandApiTarget.replace(/\/$/, '');
  const otherOrigin = pagesOrigin.replace('127.0.0.1', 'localhost');
  // Appends through the updater form, as callbacks may fire several times before a render.
  // Spreading the messages value from the closure could lose lines.
  const add = (line: string) => setMessages((m) => [...m, line]);
  return (
    <GallerySection title="Web view">
      <div className="web-view-section__frame">
        <InAppWebView
          label="Test page"
          request={{ url: `${pagesOrigin}/web-view-test/channel.html` }}
          userScriptRequests={[{}]}
          channels={{
            // The prefix tells the senders apart in the shared list: the second view listens on
            // the same channel name but writes 'moving page'.
            TestChannel: (m) => add(`TestChannel: ${m}`),
            WorkerCheck: (m) => add(`SharedWorker: ${m}`),
          }}
          onLoadStop={(url) => add(url ? `loaded ${new URL(url).pathname}` : 'loaded a page')}
        />
      </div>
      <div className="web-view-section__frame">
        <InAppWebView
          label="Page that moves on"
          request={{
            url: `${pagesOrigin}/web-view-test/channel.html?next=${encodeURIComponent(`${otherOrigin}/web-view-test/channel.html`)}`,
          }}
          channels={{ TestChannel: (m) => add(`moving page: ${m}`) }}
        />
      </div>
      <ol aria-label="Web view messages">
        {messages.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </GallerySection>
  );
}

/** The calendar, gallery, camera, read-aloud and web view controls on the gallery page. */
export function SharedControlsSections() {
  // The order here is the order on the page. The sections take no props, so one can be moved or
  // removed without touching the others.
  return (
    <>
      <CalendarSection />
      <SaveSection />
      <ImageGallerySection />
      <CameraSection />
      <ReadAloudSection />
      <WebViewSection />
      <ContentControlsSection />
    </>
  );
}
