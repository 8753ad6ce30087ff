import { encodeNamePart } from '@services/database/index.ts';

/** Seconds each photo stays on screen. */
export const secondsPerPhoto = 3;
export const videoWidth = 960;
export const videoHeight = 1280;

export type MusicTrack = 'prenatal.aac' | 'postnatal.aac';

export const pregnancyTableName = 'belly_badges_pregnancy';

/** The pregnancy journey has its own track; every other journey gets the baby one. */
export function musicTrackFor(mainTableName: string): MusicTrack {
  return mainTableName === pregnancyTableName ? 'prenatal.aac' : 'postnatal.aac';
}

/**
 * The concat list of the slideshow: each copy for its seconds, then the last copy once more,
 * since the concat demuxer drops the duration of the last entry.
 */
export function slidesListText(copyPaths: readonly string[]): string {
  if (copyPaths.length === 0) throw new RangeError('a slideshow needs at least one photo');
  let text = '';
  for (const path of copyPaths) text += `file ${path}\nduration ${secondsPerPhoto}\n`;
  return `${text}file ${copyPaths.at(-1)}`;
}

export class MusicDurationError extends Error {
  override readonly name = 'MusicDurationError';
}

/**
 * How often the track must play to cover the slideshow: 1 when it is long enough, else the count
 * of plays rounded up. The duration is truncated to whole seconds first; a track shorter than one
 * second (or none) cannot be looped into a slideshow and is refused.
 */
export function trackPlays(trackSeconds: number, photoCount: number): number {
  const whole = Math.trunc(trackSeconds);
  if (!Number.isFinite(trackSeconds) || whole <= 0) {
    throw new MusicDurationError(`the music lasts ${trackSeconds} s`);
  }
  const slideshow = photoCount * secondsPerPhoto;
  return whole < slideshow ? Math.ceil(slideshow / whole) : 1;
}

/** The sampling rates an ADTS header's four-bit index names; 13 to 15 are reserved. */
const ADTS_RATES = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

/**
 * The exact length of an ADTS track: its frames' samples (1,024 a block) over the sampling rate.
 * FFmpeg only estimates an ADTS file's length from its first frames' bit rate, and a loop placed by
 * that estimate starts before the last play has ended. Answers undefined for bytes that are not
 * whole ADTS frames from start to end.
 */
export function adtsSeconds(bytes: Uint8Array): number | undefined {
  let samples = 0;
  let rate: number | undefined;
  let at = 0;
  while (at < bytes.length) {
    if (at + 7 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xf6) !== 0xf0) return undefined;
    const frameRate = ADTS_RATES[(bytes[at + 2]! >> 2) & 0x0f];
    const length = ((bytes[at + 3]! & 0x03) << 11) | (bytes[at + 4]! << 3) | (bytes[at + 5]! >> 5);
    if (frameRate === undefined || (rate !== undefined && frameRate !== rate) || length < 7) return undefined;
    if (at + length > bytes.length) return undefined;
    rate = frameRate;
    samples += ((bytes[at + 6]! & 0x03) + 1) * 1024;
    at += length;
  }
  return rate === undefined ? undefined : samples / rate;
}

/**
 * The concat list that plays the track, found by its bare name beside the list, the given times;
 * with the track's exact length, each play starts where the last one ends.
 */
export function audioListText(trackName: string, plays: number, seconds?: number): string {
  const entry = seconds === undefined ? `file ${trackName}` : `file ${trackName}\nduration ${seconds}`;
  return Array.from({ length: plays }, () => entry).join('\n');
}

const fitScale = `min(${videoWidth}/iw\\,${videoHeight}/ih)`;

/**
 * Each photo fits inside the frame, keeping its proportions, centred on WhiteSmoke. The scaler
 * also turns the photo's full-range JPEG colours into the video's yuv420p, so each frame passes
 * through it once: left to the output's pixel format, the conversion is a second pass over the
 * padded frame whenever the graph is rebuilt for a photo of another size.
 */
export const frameFilter =
  `scale=iw*${fitScale}:ih*${fitScale},format=yuv420p,` +
  `pad=${videoWidth}:${videoHeight}:(${videoWidth}-iw*${fitScale})/2:(${videoHeight}-ih*${fitScale})/2:WhiteSmoke`;

/** The slideshow's pictures: the photos as they are, or frames already drawn to the video's size. */
export type SlidesInput =
  | { readonly slidesList: string }
  | {
      /** The frames' files, numbered from 0 in the slideshow's order ("…/%d.yuv"). */
      readonly framePattern: string;
    };

/** A frame drawn ahead is I420 of the video's size; the encoder only has to read it. */
function slidesInputArguments(input: SlidesInput): string[] {
  if ('slidesList' in input) {
    return ['-f', 'concat', '-safe', '0', '-i', input.slidesList];
  }
  return [
    ...['-f', 'image2', '-framerate', `1/${secondsPerPhoto}`, '-pixel_format', 'yuv420p'],
    ...['-video_size', `${videoWidth}x${videoHeight}`, '-c:v', 'rawvideo', '-i', input.framePattern],
  ];
}

/**
 * The encoder's settings, the same whichever way the pictures come. Chromium cannot decode MPEG-4
 * Part 2, so the video is H.264 at a fast preset. Every photo stands alone (nothing of one is in
 * the next), so every frame is a key frame: the encoder spends no time searching for motion that
 * is not there, and each photo is a point the player can seek to. One fixed quantiser keeps the
 * stills sharp at a size worth sharing: a rate factor would follow the frames' three-second
 * durations down to a nearly lossless picture. The tags say what the pixels are (BT.601 in the
 * video range); the tracks are AAC already, so their packets are copied as they are.
 */
const encodingArguments = [
  ...['-c:v', 'libx264', '-preset', 'veryfast', '-g', '1', '-qp', '18'],
  ...['-vsync', 'vfr', '-aspect', `${videoWidth}:${videoHeight}`, '-pix_fmt', 'yuv420p'],
  ...['-colorspace', 'bt470bg', '-color_range', 'tv', '-c:a', 'copy', '-shortest'],
];

/**
 * The one FFmpeg run that makes the video: from the photos, it scales and pads them too; from
 * frames drawn ahead, it only encodes them.
 */
export function encoderArguments(input: SlidesInput & { audio: string; output: string }): string[] {
  return [
    '-y',
    ...slidesInputArguments(input),
    ...(input.audio.endsWith('.txt') ? ['-f', 'concat', '-safe', '0'] : []),
    ...['-i', input.audio],
    ...('slidesList' in input ? ['-vf', frameFilter] : []),
    ...encodingArguments,
    input.output,
  ];
}

/**
 * The video's file name, one per journey, child and user, so a new build replaces the last. The
 * e-mail and the child id enter it hex-encoded, as the album's own files do: no two users or
 * children can share a name, and nothing of theirs can reach outside the folder.
 */
export function videoFileName(
  userEmail: string | null | undefined,
  tableName: string,
  childId: string | null | undefined,
): string {
  const user = userEmail?.trim() ? encodeNamePart(userEmail.trim()) : 'guest';
  const child = childId ? encodeNamePart(childId) : 'null';
  return `belly_badges_slideshow_${tableName}_${child}_${user}.mp4`;
}
