/*
 * Plays a stored video with its own controls. The player turns the path into a URL, creates the
 * video element and hands it, with its size, through a builder to the frame and controls. Loaded
 * metadata supplies the size, which marks the player as initialised and lets the controls start
 * playback once. From then on the controls act on the element directly and copy its events into
 * state for the progress bar, the spinner and the replay icon.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { colours } from '@core/colour.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { translate } from '@core/translations/translate.ts';
import { AlbumIcon, type AlbumIconName } from '../shared/album-icon.tsx';
import { useStoredPhotoUrl } from '@common/image-pick/stored-photo.tsx';
import { Stack } from '@common/layout/stack.tsx';

/** What the frame and the controls read of the platform's playback. */
export interface PlaybackController {
  /**
   * Null until the element is mounted, so its users must check it first.
   */
  readonly video: HTMLVideoElement | null;
  /**
   * True once a picture size is known; until then width and height are 0.
   */
  readonly initialised: boolean;
  readonly width: number;
  readonly height: number;
}

/**
 * Plays one video file of the app's folders, without looping. A file that cannot be played leaves
 * the player uninitialised; its error goes to the developer log.
 */
export function TimelapseVideoPlayer(props: {
  videoPath: string;
  /**
   * Must place the surface in what it returns: the video element is mounted only through it, and
   * without it the controller never gets a video.
   */
  builder?: (controller: PlaybackController, surface: ReactNode) => ReactNode;
}) {
  const url = useStoredPhotoUrl(props.videoPath);
  // Held in state rather than a ref, so that mounting the element causes a render and the
  // controls' effects receive it.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const controller: PlaybackController = {
    video,
    initialised: size !== undefined,
    width: size?.width ?? 0,
    height: size?.height ?? 0,
  };
  // Without a URL there is no element at all, and the controls are drawn around nothing.
  const surface = url ? (
    <video
      ref={setVideo}
      src={url}
      className="timelapse-video"
      data-testid="timelapseVideo"
      playsInline
      muted
      preload="auto"
      onLoadedMetadata={(event) => {
        const element = event.currentTarget;
        // A file with sound but no picture the browser can draw counts as one it cannot play.
        if (element.videoWidth > 0) setSize({ width: element.videoWidth, height: element.videoHeight });
      }}
      onError={(event) => debugLog(`PlayerLifeCycle: ${event.currentTarget.error?.message ?? 'unknown'}`)}
    />
  ) : null;
  const builder =
    props.builder ?? ((c: PlaybackController, s: ReactNode) => <PlayerFrame controller={c} surface={s} />);
  return <>{builder(controller, surface)}</>;
}

/** An empty box until the video is ready, then a box of the video's proportions with its controls. */
export function PlayerFrame({ controller, surface }: { controller: PlaybackController; surface: ReactNode }) {
  // The ratio is set only once the size is known, which avoids "0 / 0". A video of 960 by 1440
  // gives "960 / 1440", a box two units wide for three high.
  return (
    <div
      className="player-frame"
      data-testid="playerFrame"
      data-initialised={controller.initialised}
      style={
        controller.initialised ? { aspectRatio: `${controller.width} / ${controller.height}` } : undefined
      }
    >
      <VideoPlayerControls controller={controller} surface={surface} />
    </div>
  );
}

interface CentreIcon {
  readonly name: AlbumIconName;
  /**
   * A new number makes React mount a new icon, which restarts the fade.
   */
  readonly key: number;
}

/** Starts playback muted; taps play and pause, the corner toggles the sound, the end offers a replay. */
export function VideoPlayerControls({
  controller,
  surface,
}: {
  controller: PlaybackController;
  surface: ReactNode;
}) {
  const { video, initialised } = controller;
  const [ended, setEnded] = useState(false);
  const [muted, setMuted] = useState(true);
  const [icon, setIcon] = useState<CentreIcon | undefined>({ name: 'play', key: 0 });
  const [buffering, setBuffering] = useState(false);
  const [progress, setProgress] = useState(0);
  const iconKey = useRef(0);
  // Remembers that automatic playback was tried. A ref keeps this across renders without causing
  // one.
  const started = useRef(false);

  const showIcon = (name: AlbumIconName) => {
    // Without a new key, showing the same icon again would reuse the one that has already faded
    // out, and nothing would appear. The first icon has key 0, so the first tap gets 1.
    iconKey.current += 1;
    setIcon({ name, key: iconKey.current });
  };

  useEffect(() => {
    if (!video) return;
    const onTime = () => {
      // The duration is NaN until the metadata is loaded, and this test is false for NaN. At 3 of
      // 12 seconds the progress is 0.25, drawn as a bar 25% wide.
      if (video.duration > 0) {
        setProgress(Math.min(1, video.currentTime / video.duration));
        if (video.currentTime >= video.duration) setEnded(true);
      }
    };
    const onEnded = () => setEnded(true);
    const onWaiting = () => setBuffering(true);
    const onPlaying = () => setBuffering(false);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('ended', onEnded);
    video.addEventListener('waiting', onWaiting);
    video.addEventListener('playing', onPlaying);
    // Also clears the spinner when data arrives while the video is paused, since no playing event
    // comes then.
    video.addEventListener('canplay', onPlaying);
    // Removal needs the same function objects that were added, which is why the handlers are named
    // constants inside the effect.
    return () => {
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('playing', onPlaying);
      video.removeEventListener('canplay', onPlaying);
    };
  }, [video]);

  useEffect(() => {
    // Waits for both the element and its size. The guard keeps a later run of this effect from
    // restarting a video the user has paused.
    if (!video || !initialised || started.current) return;
    started.current = true;
    // Silenced before play is called, because browsers commonly refuse to start sound without a
    // user's action.
    video.muted = true;
    video.volume = 0;
    // A refused start rejects the promise; it is logged, and a tap can still start playback.
    video.play().catch((error: unknown) => debugLog(`PlayerLifeCycle: ${String(error)}`));
  }, [video, initialised]);

  const tap = () => {
    if (!video || !initialised) return;
    // At the end the element may still count as playing for a moment; the end wins.
    const atEnd = ended || video.ended;
    if (!atEnd && !video.paused) {
      showIcon('pause');
      video.pause();
      return;
    }
    if (atEnd) {
      // Rewinds before playing. Clearing the ended flag here removes the replay icon at once, so
      // the fading play icon can take its place.
      video.currentTime = 0;
      setEnded(false);
      setProgress(0);
    }
    showIcon('play');
    void video.play().catch((error: unknown) => debugLog(`PlayerLifeCycle: ${String(error)}`));
  };

  const toggleSound = () => {
    if (!video) return;
    // The state still holds the value from before the press: when muted, the volume goes to 1 and
    // the mute is lifted. Both are changed because the start set both, and either one alone would
    // keep the video silent.
    video.volume = muted ? 1.0 : 0.0;
    video.muted = !muted;
    setMuted(!muted);
  };

  return (
    <div className="player-controls" data-testid="videoPlayer" data-ended={ended} data-muted={muted}>
      <div className="player-surface" onClick={tap}>
        {surface}
        <Stack gap={0} direction="row" align="center" justify="center" className="player-centre">
          {ended ? (
            <CentreIconBox name="replay" testId="replayIcon" />
          ) : (
            icon && <FadingIcon key={icon.key} name={icon.name} />
          )}
        </Stack>
        <button
          type="button"
          className="player-mute"
          data-testid="muteToggle"
          aria-label={translate(muted ? 'Sound on' : 'Sound off')}
          onClick={(event) => {
            // The button lies inside the surface that plays and pauses on a click; without this,
            // changing the sound would also pause or start the video.
            event.stopPropagation();
            toggleSound();
          }}
        >
          <AlbumIcon name={muted ? 'volumeOff' : 'volumeUp'} colour={colours.white} />
        </button>
      </div>
      <div className="player-progress" aria-hidden="true">
        <div className="player-progress-played" style={{ width: `${progress * 100}%` }} />
      </div>
      {buffering && (
        <span
          className="loading-spinner player-buffering"
          role="progressbar"
          aria-label={translate('Loading')}
        />
      )}
    </div>
  );
}

/**
 * Shared by the replay icon, which stays while the video is at its end, and the icon that fades
 * away.
 */
function CentreIconBox({ name, testId }: { name: AlbumIconName; testId?: string }) {
  return (
    <span className="player-centre-icon" data-testid={testId} data-icon={name}>
      <AlbumIcon name={name} size={100} colour={colours.white} />
    </span>
  );
}

/** The centre icon, fading out over one second. */
export function FadingIcon({ name }: { name: AlbumIconName }) {
  // Never goes back to false in the same instance, so showing the icon again needs a new key from
  // the parent. It is removed when the CSS animation ends, which means the length of the fade is
  // set in the stylesheet.
  const [done, setDone] = useState(false);
  if (done) return null;
  return (
    <span className="player-fading" data-testid="fadingIcon" onAnimationEnd={() => setDone(true)}>
      <CentreIconBox name={name} />
    </span>
  );
}
