import { joinAppPath, type AppFiles } from '@platform/app-files/app-files.ts';
import { joinRunnerPath, probeDurationSeconds, type FfmpegRunner } from '@platform/ffmpeg/ffmpeg-runner.ts';
import {
  adtsSeconds,
  audioListText,
  encoderArguments,
  pregnancyTableName,
  secondsPerPhoto,
  slidesListText,
  trackPlays,
  type SlidesInput,
  videoFileName,
  type MusicTrack,
} from './timelapse-arguments.ts';

export interface TimelapseVideoDeps {
  readonly files: AppFiles;
  readonly runner: () => Promise<FfmpegRunner>;
  readonly loadTrack: (track: MusicTrack) => Promise<Uint8Array>;
  /**
   * Draws each photo into a frame of the video (one promise a photo, in order; a photo that makes
   * no picture rejects its own), when given: the encoder then only encodes, and those photos are
   * left out. Without it the encoder scales the photos itself.
   */
  readonly drawFrames?: (photos: readonly Blob[]) => ReadonlyArray<Promise<Uint8Array>>;
}

export interface VideoRequest {
  readonly userEmail: string | null | undefined;
  readonly photoPaths: readonly string[];
  readonly track: MusicTrack;
  readonly tableName: string;
  readonly childId: string | null | undefined;
}

/**
 * Where a build is: waiting for another build, staging the photos and the music (which loads the
 * video maker the first time), encoding, or saving the video into the documents folder.
 */
export type VideoBuildStep = 'waiting' | 'preparing' | 'encoding' | 'saving';

export interface VideoBuildProgress {
  readonly step: VideoBuildStep;
  /** How much of the step is done, from 0 to 1; none when it cannot be told. */
  readonly fraction?: number;
}

export type VideoProgressListener = (progress: VideoBuildProgress) => void;

export class VideoBuildError extends Error {
  override readonly name = 'VideoBuildError';
}

const mainTableNames = new Set([pregnancyTableName, 'belly_badges_age']);

/* eslint-disable no-restricted-syntax -- one build at a time in the page: the page's one FFmpeg has one worker, and a build holds it for its whole run. */
let buildQueue: Promise<unknown> = Promise.resolve();
let buildCounter = 0;
let buildsQueued = 0;
/* eslint-enable no-restricted-syntax */

/** The folder of the documents directory where the finished videos stay. */
export function videoWorkFolder(files: AppFiles): string {
  return joinAppPath(files.documentsDirectory, 'temp_belly_badges');
}

export function videoOutputPath(
  files: AppFiles,
  userEmail: string | null | undefined,
  tableName: string,
  childId: string | null | undefined,
): string {
  if (!mainTableNames.has(tableName)) throw new VideoBuildError(`not a journey table: ${tableName}`);
  return joinAppPath(videoWorkFolder(files), videoFileName(userEmail, tableName, childId));
}

/** The journey's video when one is on the device, else the empty text. */
export async function existingVideoPath(
  files: AppFiles,
  userEmail: string | null | undefined,
  tableName: string,
  childId: string | null | undefined,
): Promise<string> {
  const path = videoOutputPath(files, userEmail, tableName, childId);
  return (await files.exists(path)) ? path : '';
}

/** Removes the video; a missing file or a failure leaves nothing to tell. */
export async function deleteVideoFile(files: AppFiles, path: string): Promise<void> {
  try {
    await files.deleteFile(path);
  } catch {
    // Nothing the user could do about it; the button still reads what is on the device.
  }
}

/**
 * Makes the journey's timelapse: the photos for three seconds each in a 960 x 1280 frame, the
 * music looped under them, and answers the video's path. Builds wait for each other; each stages
 * its files in a folder of its own, which it removes however it ends. A failed run is an error.
 */
export function createVideo(
  deps: TimelapseVideoDeps,
  request: VideoRequest,
  onProgress: VideoProgressListener = () => undefined,
): Promise<string> {
  if (buildsQueued > 0) onProgress({ step: 'waiting' });
  buildsQueued += 1;
  const build = buildQueue.then(() => buildVideo(deps, request, onProgress));
  const settled = build.finally(() => {
    buildsQueued -= 1;
  });
  buildQueue = settled.catch(() => undefined);
  return settled;
}

async function buildVideo(
  deps: TimelapseVideoDeps,
  request: VideoRequest,
  onProgress: VideoProgressListener,
): Promise<string> {
  if (request.photoPaths.length < 2) throw new VideoBuildError('a timelapse needs at least two photos');
  const output = videoOutputPath(deps.files, request.userEmail, request.tableName, request.childId);
  onProgress({ step: 'preparing', fraction: 0 });
  const runner = await deps.runner();
  buildCounter += 1;
  const work = joinRunnerPath(runner.root, `timelapse_${buildCounter}_${Date.now().toString(36)}`);
  try {
    const { slides, count } = deps.drawFrames
      ? await writeSlideFrames(deps.drawFrames, deps, runner, work, request.photoPaths, onProgress)
      : await writeSlidesList(deps, runner, work, request.photoPaths, onProgress);
    const audio = await prepareSoundtrack(deps, runner, work, request.track, count);
    const staged = joinRunnerPath(work, 'video.mp4');
    const length = count * secondsPerPhoto;
    onProgress({ step: 'encoding' });
    const { returnCode, log } = await runner.run(
      encoderArguments({ ...slides, audio, output: staged }),
      (seconds) => onProgress({ step: 'encoding', fraction: Math.min(1, Math.max(0, seconds / length)) }),
    );
    if (returnCode !== 0) throw new VideoBuildError(`ffmpeg ended with ${returnCode}: ${log.slice(-500)}`);
    onProgress({ step: 'saving' });
    await deps.files.writeFile(output, await runner.readFile(staged));
    return output;
  } finally {
    await runner.removeDirectory(work).catch(() => undefined);
  }
}

/** What the encoder takes as its pictures, and how many photos they show. */
interface StagedSlides {
  readonly slides: SlidesInput;
  readonly count: number;
}

/** Copies the photos into the run's folder as 0.jpg, 1.jpg, ... and writes their concat list. */
async function writeSlidesList(
  deps: TimelapseVideoDeps,
  runner: FfmpegRunner,
  work: string,
  photoPaths: readonly string[],
  onProgress: VideoProgressListener,
): Promise<StagedSlides> {
  const folder = joinRunnerPath(work, 'images');
  await runner.makeDirectory(folder);
  const copies: string[] = [];
  for (const [index, photo] of photoPaths.entries()) {
    const copy = joinRunnerPath(folder, `${index}.jpg`);
    const bytes = new Uint8Array(await (await deps.files.readFile(photo)).arrayBuffer());
    await runner.writeFile(copy, bytes);
    copies.push(copy);
    onProgress({ step: 'preparing', fraction: copies.length / photoPaths.length });
  }
  const list = joinRunnerPath(folder, 'slides_list.txt');
  await runner.writeFile(list, new TextEncoder().encode(slidesListText(copies)));
  return { slides: { slidesList: list }, count: copies.length };
}

/**
 * Draws the photos into frames and stages them as 0.yuv, 1.yuv, ... in the slideshow's order;
 * answers their file pattern. The frames are drawn while the runner gets ready (the first call
 * loads FFmpeg's core), and each is staged as soon as it and those before it are there. A photo
 * that cannot be read or makes no picture is left out; fewer than two left is no video.
 */
async function writeSlideFrames(
  drawFrames: NonNullable<TimelapseVideoDeps['drawFrames']>,
  deps: TimelapseVideoDeps,
  runner: FfmpegRunner,
  work: string,
  photoPaths: readonly string[],
  onProgress: VideoProgressListener,
): Promise<StagedSlides> {
  const folder = joinRunnerPath(work, 'images');
  const ready = runner.makeDirectory(folder);
  ready.catch(() => undefined);
  const photos = await Promise.all(
    photoPaths.map((path) => deps.files.readFile(path).catch(() => undefined)),
  );
  const readable = photos.filter((photo): photo is Blob => photo !== undefined);
  // A photo that makes no picture may fail before its turn comes.
  const frames: Array<Promise<Uint8Array | undefined> | undefined> = drawFrames(readable).map((frame) =>
    frame.catch(() => undefined),
  );
  await ready;
  let staged = 0;
  for (const [index, frame] of frames.entries()) {
    const bytes = await frame;
    // The runner has its own copy now; a frame is a few MB, and there are dozens.
    frames[index] = undefined;
    if (bytes) {
      await runner.writeFile(joinRunnerPath(folder, `${staged}.yuv`), bytes);
      staged += 1;
    }
    onProgress({ step: 'preparing', fraction: (index + 1) / frames.length });
  }
  if (staged < 2) throw new VideoBuildError('a timelapse needs at least two photos that make a picture');
  return { slides: { framePattern: joinRunnerPath(folder, '%d.yuv') }, count: staged };
}

/**
 * Stages the track and, when it is shorter than the slideshow, a concat list that repeats it;
 * answers what the encoder takes as its second input.
 */
async function prepareSoundtrack(
  deps: TimelapseVideoDeps,
  runner: FfmpegRunner,
  work: string,
  track: MusicTrack,
  photoCount: number,
): Promise<string> {
  const folder = joinRunnerPath(work, 'audio');
  await runner.makeDirectory(folder);
  const music = joinRunnerPath(folder, track);
  const bytes = await deps.loadTrack(track);
  const exact = adtsSeconds(bytes);
  await runner.writeFile(music, bytes);
  const plays = trackPlays(exact ?? (await probeDurationSeconds(runner, music)), photoCount);
  if (plays === 1) return music;
  const list = joinRunnerPath(folder, 'audio_list.txt');
  await runner.writeFile(list, new TextEncoder().encode(audioListText(track, plays, exact)));
  return list;
}
