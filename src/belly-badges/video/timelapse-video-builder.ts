import { joinAppPath, type AppFiles } from '@platform/app-files/app-files.ts';
import { drawablePhotoPaths, type PhotoCheck } from './drawable-photos.ts';
import { joinRunnerPath, probeDurationSeconds, type FfmpegRunner } from '@platform/ffmpeg/ffmpeg-runner.ts';
import {
  audioListText,
  encoderArguments,
  pregnancyTableName,
  secondsPerPhoto,
  slidesListText,
  trackPlays,
  videoFileName,
  type MusicTrack,
} from './timelapse-arguments.ts';

export interface TimelapseVideoDeps {
  readonly files: AppFiles;
  readonly runner: () => Promise<FfmpegRunner>;
  readonly loadTrack: (track: MusicTrack) => Promise<Uint8Array>;
  /** Leaves out the photos that make no picture, when given. */
  readonly canDraw?: PhotoCheck;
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
  asked: VideoRequest,
  onProgress: VideoProgressListener,
): Promise<string> {
  const request = deps.canDraw
    ? { ...asked, photoPaths: await drawablePhotoPaths(deps.files, asked.photoPaths, deps.canDraw) }
    : asked;
  if (request.photoPaths.length < 2) throw new VideoBuildError('a timelapse needs at least two photos');
  const output = videoOutputPath(deps.files, request.userEmail, request.tableName, request.childId);
  onProgress({ step: 'preparing', fraction: 0 });
  const runner = await deps.runner();
  buildCounter += 1;
  const work = joinRunnerPath(runner.root, `timelapse_${buildCounter}_${Date.now().toString(36)}`);
  try {
    const slidesList = await writeSlidesList(deps, runner, work, request.photoPaths, onProgress);
    const audio = await prepareSoundtrack(deps, runner, work, request.track, request.photoPaths.length);
    const staged = joinRunnerPath(work, 'video.mp4');
    const length = request.photoPaths.length * secondsPerPhoto;
    onProgress({ step: 'encoding' });
    const { returnCode, log } = await runner.run(
      encoderArguments({ slidesList, audio, output: staged }),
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

/** Copies the photos into the run's folder as 0.jpg, 1.jpg, ... and writes their concat list. */
async function writeSlidesList(
  deps: TimelapseVideoDeps,
  runner: FfmpegRunner,
  work: string,
  photoPaths: readonly string[],
  onProgress: VideoProgressListener,
): Promise<string> {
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
  return list;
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
  await runner.writeFile(music, await deps.loadTrack(track));
  const plays = trackPlays(await probeDurationSeconds(runner, music), photoCount);
  if (plays === 1) return music;
  const list = joinRunnerPath(folder, 'audio_list.txt');
  await runner.writeFile(list, new TextEncoder().encode(audioListText(track, plays)));
  return list;
}
