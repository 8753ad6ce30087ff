/*
 * Checks the timelapse maker at three depths. The list texts, argument arrays, track lengths and
 * file names are compared with fixed values and start no process. Whole builds then go through the
 * installed ffmpeg, from photos in memory app files to an mp4 that ffprobe and ffmpeg read back,
 * so both programs must be on the path. That group shares one runner, created before its tests and
 * disposed after them, and its root folder also holds the scratch pictures and the videos copied
 * out for probing. Last, two builds are started together on a fake runner that records overlap and
 * folders, to show that they queue.
 */
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '@platform/app-files/memory-app-files.ts';
import { CliFfmpegRunner } from '@platform/ffmpeg/cli-ffmpeg-runner.ts';
import { probeDurationSeconds, type FfmpegRunner } from '@platform/ffmpeg/ffmpeg-runner.ts';
import {
  adtsSeconds,
  audioListText,
  encoderArguments,
  frameFilter,
  MusicDurationError,
  musicTrackFor,
  slidesListText,
  trackPlays,
  videoFileName,
  type MusicTrack,
} from './timelapse-arguments.ts';
import {
  createVideo,
  deleteVideoFile,
  existingVideoPath,
  VideoBuildError,
  type TimelapseVideoDeps,
  type VideoBuildProgress,
} from './timelapse-video-builder.ts';
import { rgbaToI420 } from './slide-frames.ts';

/**
 * The promise form answers stdout and rejects when the program exits with a failure, so a failed
 * ffmpeg or ffprobe call fails the test by itself.
 */
const run = promisify(execFile);

describe('timelapse list files and arguments', () => {
  it('lists each photo for three seconds and the last once more without a duration', () => {
    expect(slidesListText(['/w/0.jpg', '/w/1.jpg'])).toBe(
      'file /w/0.jpg\nduration 3\nfile /w/1.jpg\nduration 3\nfile /w/1.jpg',
    );
  });

  // Plays are the slideshow's seconds over the track's, rounded up. Ten photos are 30 s: a 12.9 s
  // track goes in 2.33 times, so it plays 3 times, while a 30 s track fits exactly and plays once.
  // Three photos are 9 s, so 7 s of music needs a second play.
  it.each([
    { track: 40, photos: 2, plays: 1 },
    { track: 12.9, photos: 10, plays: 3 },
    { track: 30, photos: 10, plays: 1 },
    { track: 7, photos: 3, plays: 2 },
  ])('a $track s track under $photos photos plays $plays times', ({ track, photos, plays }) => {
    expect(trackPlays(track, photos)).toBe(plays);
  });

  // Half a second is positive yet refused, so the lower bound lies above zero. NaN needs a case of
  // its own because each ordering comparison with it is false, and a plain "too short" test would
  // let it through.
  it.each([0, -3, 0.5, Number.NaN])('a track of %s s is refused', (seconds) => {
    expect(() => trackPlays(seconds, 2)).toThrow(MusicDurationError);
  });

  // The bare name works because the builder writes the list into the same folder as the track, and
  // concat resolves relative names from the list's place. The third argument is the exact length;
  // without it no duration lines are written, which is what the builder gets when the bytes gave
  // no exact length.
  it('repeats the bare track name with no line end after the last, each play as long as the track', () => {
    expect(audioListText('prenatal.aac', 3)).toBe('file prenatal.aac\nfile prenatal.aac\nfile prenatal.aac');
    expect(audioListText('a.aac', 2, 12.5)).toBe('file a.aac\nduration 12.5\nfile a.aac\nduration 12.5');
  });

  /** An ADTS frame header: 44.1 kHz (index 4), no CRC, `length` bytes with the header, `blocks` blocks. */
  const adtsFrame = (length: number, blocks = 1, rateIndex = 4) => {
    const frame = new Uint8Array(length);
    // The frame length is a 13-bit number spread over three bytes: two bits in the fourth, eight
    // in the fifth, three at the top of the sixth. A length of 20 gives 0, 2 and 4, so the sixth
    // byte becomes 0x9f. Lengths above 8191 would spill into neighbouring fields.
    frame.set([0xff, 0xf1, (1 << 6) | (rateIndex << 2), 0x80 | (length >> 11), (length >> 3) & 0xff]);
    frame[5] = ((length & 0x07) << 5) | 0x1f;
    // The header stores the number of blocks less one in its two lowest bits, so one block is 0xfc
    // and two are 0xfd; more than four would not fit.
    frame[6] = 0xfc | (blocks - 1);
    return frame;
  };
  const joined = (...parts: Uint8Array[]) => {
    const all = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    // The offset expression moves `at` on and then takes the step back, so it yields the part's
    // start. Parts of 20 and 30 bytes land at 0 and 20, and `at` ends at 50.
    for (const part of parts) all.set(part, (at += part.length) - part.length);
    return all;
  };

  // A block is 1024 samples, so one block and then two make 3072 samples at 44.1 kHz. In the other
  // cases the answer is undefined rather than an estimate, and that sends the builder to probing
  // the file with ffmpeg instead.
  it.each([
    {
      name: 'two frames, one of two blocks',
      bytes: joined(adtsFrame(20), adtsFrame(30, 2)),
      seconds: 3072 / 44100,
    },
    { name: 'nothing', bytes: new Uint8Array(0), seconds: undefined },
    { name: 'a frame cut short', bytes: adtsFrame(20).subarray(0, 15), seconds: undefined },
    { name: 'bytes after the frames', bytes: joined(adtsFrame(20), new Uint8Array(9)), seconds: undefined },
    { name: 'a change of rate', bytes: joined(adtsFrame(20), adtsFrame(20, 1, 3)), seconds: undefined },
    { name: 'a reserved rate', bytes: adtsFrame(20, 1, 13), seconds: undefined },
  ])('reads the exact length of ADTS bytes: $name', ({ bytes, seconds }) => {
    expect(adtsSeconds(bytes)).toBe(seconds);
  });

  // The two calls differ in nothing but the audio path, so its .txt ending is what selects the
  // concat options. This ties the encoder arguments to the builder's choice of audio_list.txt as
  // the name for a looped track.
  it('adds the concat input options only for an audio list', () => {
    const direct = encoderArguments({ slidesList: '/w/s.txt', audio: '/w/a.aac', output: '/w/o.mp4' });
    const listed = encoderArguments({ slidesList: '/w/s.txt', audio: '/w/a.txt', output: '/w/o.mp4' });
    expect(direct.slice(0, 9)).toEqual([
      '-y',
      '-f',
      'concat',
      '-safe',
      '0',
      '-i',
      '/w/s.txt',
      '-i',
      '/w/a.aac',
    ]);
    expect(listed.slice(7, 13)).toEqual(['-f', 'concat', '-safe', '0', '-i', '/w/a.txt']);
    expect(direct.at(-1)).toBe('/w/o.mp4');
    expect(direct).toContain('-shortest');
    // The backslash must reach ffmpeg: an unescaped comma inside the expression would end the
    // filter there and start the next one.
    expect(frameFilter).toContain('min(960/iw\\,1280/ih)');
    expect(frameFilter.endsWith(':WhiteSmoke')).toBe(true);
  });

  it('reads frames drawn ahead as raw I420 at a photo every three seconds, encoded the same way', () => {
    const photos = encoderArguments({ slidesList: '/w/s.txt', audio: '/w/a.txt', output: '/w/o.mp4' });
    const frames = encoderArguments({ framePattern: '/w/%d.yuv', audio: '/w/a.txt', output: '/w/o.mp4' });
    // Raw frames carry no header, so the pixel format and the size must be stated before the
    // input; a wrong size would cut the bytes at the wrong places. The 1/3 rate is one frame every
    // three seconds, the same pace as the durations in the photo list.
    expect(frames.slice(0, 13)).toEqual([
      ...['-y', '-f', 'image2', '-framerate', '1/3', '-pixel_format', 'yuv420p'],
      ...['-video_size', '960x1280', '-c:v', 'rawvideo', '-i', '/w/%d.yuv'],
    ]);
    // Nothing left to scale; from the encoder on, both runs ask the same.
    expect(frames).not.toContain('-vf');
    // The frame run has two -c:v options, the first naming the decoder of its raw input. Searching
    // from the end finds the encoder's in both runs.
    const encoder = (args: string[]) => args.slice(args.lastIndexOf('-c:v'));
    expect(encoder(frames)).toEqual(encoder(photos));
    expect(encoder(photos)).toEqual(expect.arrayContaining(['libx264', '-g', '1', '-qp', '18']));
  });

  it('names the video per journey, child and user, with guest and null for absent parts', () => {
    expect(videoFileName(null, 'belly_badges_age', null)).toBe(
      'belly_badges_slideshow_belly_badges_age_null_guest.mp4',
    );
    const a = videoFileName('a.b@x.sg', 'belly_badges_age', 'c/1');
    const b = videoFileName('a_b@x.sg', 'belly_badges_age', 'c/1');
    // The child id here holds a slash. The pattern allows hex digits alone in those two places, so
    // an id cannot add a folder level to the path.
    expect(a).toMatch(/^belly_badges_slideshow_belly_badges_age_[0-9a-f]+_[0-9a-f]+\.mp4$/);
    // Two addresses that differ only in punctuation are two users.
    expect(a).not.toBe(b);
  });

  it('gives the pregnancy journey its own track', () => {
    expect(musicTrackFor('belly_badges_pregnancy')).toBe('prenatal.aac');
    expect(musicTrackFor('belly_badges_age')).toBe('postnatal.aac');
  });
});

const audioFolder = join(import.meta.dirname, '..', 'assets', 'audio');

/**
 * Has ffmpeg draw one frame of a synthetic source; the ending of `name` picks the picture format.
 * It writes into the shared runner's root, so it can be called only once `beforeAll` has set the
 * runner.
 */
async function photo(filter: string, name: string): Promise<Uint8Array> {
  const path = join(runner.root, name);
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    filter,
    '-frames:v',
    '1',
    path,
  ]);
  return new Uint8Array(await readFile(path));
}

/**
 * ffprobe's JSON gives durations as text, which is why the callers wrap them in Number before
 * comparing.
 */
async function probe(path: string) {
  const { stdout } = await run('ffprobe', [
    '-v',
    'error',
    '-show_streams',
    '-show_format',
    '-of',
    'json',
    path,
  ]);
  return JSON.parse(stdout) as {
    streams: {
      codec_type: string;
      codec_name: string;
      width?: number;
      height?: number;
      pix_fmt?: string;
      duration?: string;
    }[];
    format: { duration: string };
  };
}

let runner: CliFfmpegRunner;

describe('timelapse video through the system ffmpeg', () => {
  beforeAll(async () => {
    runner = await CliFfmpegRunner.create();
  });
  afterAll(async () => {
    await runner.dispose();
  });

  const deps = (files: MemoryAppFiles): TimelapseVideoDeps => ({
    files,
    // The runner is read when a build asks for it. While the tests are being collected the
    // variable is still unset, so it must not be captured earlier.
    runner: async () => runner,
    loadTrack: async (track: MusicTrack) => new Uint8Array(await readFile(join(audioFolder, track))),
  });

  it('reads the duration of the shipped tracks', async () => {
    const dir = join(runner.root, 'probe');
    await runner.makeDirectory(dir);
    for (const track of ['prenatal.aac', 'postnatal.aac'] as const) {
      const path = join(dir, track);
      await runner.writeFile(path, new Uint8Array(await readFile(join(audioFolder, track))));
      expect(await probeDurationSeconds(runner, path)).toBeGreaterThan(5);
      const { stdout } = await run('ffprobe', [
        ...['-v', 'error', '-count_packets', '-show_entries', 'stream=nb_read_packets,sample_rate'],
        ...['-of', 'json', path],
      ]);
      const [stream] = (JSON.parse(stdout) as { streams: { nb_read_packets: string; sample_rate: string }[] })
        .streams;
      const bytes = new Uint8Array(await readFile(join(audioFolder, track)));
      // Counts the length a second way: packets read by ffprobe, times 1024 samples, over the
      // sample rate. Nine decimals are asked because this value becomes the duration line of a
      // looped track, where an error would show as a gap or overlap at each repeat.
      expect(adtsSeconds(bytes)).toBeCloseTo(
        (Number(stream!.nb_read_packets) * 1024) / Number(stream!.sample_rate),
        9,
      );
    }
  });

  it('makes a 960 x 1280 H.264 video with aac music as long as the slideshow, looped', async () => {
    const files = new MemoryAppFiles();
    // A landscape, a portrait and a PNG: all fit the frame, and the PNG travels under a .jpg name.
    const photos = [
      await photo('color=red:s=640x480', 'a.jpg'),
      await photo('color=blue:s=300x800', 'b.jpg'),
      await photo('color=green:s=500x500', 'c.png'),
      await photo('color=yellow:s=800x600', 'd.jpg'),
      await photo('color=white:s=400x400', 'e.jpg'),
    ];
    // The .img ending shows that the source name does not matter: the builder stages each photo
    // under its index with a .jpg name.
    const paths = photos.map((_, i) => `/documents/album/p${i}.img`);
    for (const [i, bytes] of photos.entries()) await files.writeFile(paths[i]!, bytes);
    const email = 'mum+1@example.sg';

    expect(await existingVideoPath(files, email, 'belly_badges_age', 'child-7')).toBe('');
    // Five photos are 15 s, longer than the 10 s baby track: the track must loop.
    const heard: VideoBuildProgress[] = [];
    const path = await createVideo(
      deps(files),
      {
        userEmail: email,
        photoPaths: paths,
        track: 'postnatal.aac',
        tableName: 'belly_badges_age',
        childId: 'child-7',
      },
      (progress) => heard.push(progress),
    );
    // The steps in order, the photos counted as they are staged, the encode told by ffmpeg itself.
    expect([...new Set(heard.map((progress) => progress.step))]).toEqual(['preparing', 'encoding', 'saving']);
    // The leading 0 is reported before the runner is asked for; the rest are photos staged over
    // five.
    expect(heard.filter((p) => p.step === 'preparing').map((p) => p.fraction)).toEqual([
      0, 0.2, 0.4, 0.6, 0.8, 1,
    ]);
    // The first encoding report has no fraction, as ffmpeg has told nothing yet, so it is filtered
    // out here.
    const encoded = heard
      .filter((p) => p.step === 'encoding' && p.fraction !== undefined)
      .map((p) => p.fraction!);
    expect(encoded.length).toBeGreaterThan(0);
    // Sorting a copy keeps the heard order intact; comparing the two shows that the fraction never
    // falls.
    expect(encoded).toEqual([...encoded].sort((a, b) => a - b));
    expect(encoded.at(-1)).toBeGreaterThan(0.9);
    expect(encoded.at(-1)).toBeLessThanOrEqual(1);
    expect(await existingVideoPath(files, email, 'belly_badges_age', 'child-7')).toBe(path);
    expect(await existingVideoPath(files, email, 'belly_badges_age', 'child-8')).toBe('');

    // The finished video lives in the memory files, so it is copied to a real path that ffprobe
    // can open.
    const out = join(runner.root, 'out.mp4');
    await runner.writeFile(out, new Uint8Array(await (await files.readFile(path)).arrayBuffer()));
    const info = await probe(out);
    const video = info.streams.find((s) => s.codec_type === 'video');
    const audio = info.streams.find((s) => s.codec_type === 'audio');
    // 8-bit 4:2:0 in the video range, whatever the photos' own JPEG range: what Chromium plays.
    expect(video).toMatchObject({ codec_name: 'h264', width: 960, height: 1280, pix_fmt: 'yuv420p' });
    expect(audio?.codec_name).toBe('aac');
    expect(Number(audio?.duration)).toBeGreaterThan(14);
    expect(Number(info.format.duration)).toBeGreaterThan(14);
    expect(Number(info.format.duration)).toBeLessThan(16.5);
    // Each play of the track starts where the last ended: no gap and no overlap where it loops.
    const { stdout } = await run('ffprobe', [
      ...['-v', 'error', '-select_streams', 'a', '-show_entries', 'packet=pts_time', '-of', 'csv=p=0', out],
    ]);
    const times = stdout.trim().split('\n').map(Number);
    // The slice drops the first time, so index i points at the packet before the current one and
    // each step is a time less its predecessor.
    const steps = times.slice(1).map((time, i) => time - times[i]!);
    const frame = 1024 / 44100;
    // A packet lasts about 23.2 ms and may stray by 1 ms. Comparing the odd steps with an empty
    // list prints them when the test fails.
    expect(steps.filter((step) => Math.abs(step - frame) > 0.001)).toEqual([]);

    await deleteVideoFile(files, path);
    // The second call finds the file already gone and must still resolve.
    await deleteVideoFile(files, path);
    expect(await existingVideoPath(files, email, 'belly_badges_age', 'child-7')).toBe('');
  }, 60_000);

  it('encodes frames drawn ahead, leaving out a photo that makes no picture', async () => {
    const files = new MemoryAppFiles();
    const paths = ['a', 'b', 'c'].map((name) => `/documents/album/${name}.jpg`);
    // Each file holds its own path as text, so the drawing function below can show which photo it
    // was given and in what order.
    for (const path of paths) await files.writeFile(path, new TextEncoder().encode(path));
    const solid = (rgb: [number, number, number]) => {
      const rgba = new Uint8ClampedArray(960 * 1280 * 4);
      for (let at = 0; at < rgba.length; at += 4) rgba.set([...rgb, 255], at);
      return rgbaToI420(rgba);
    };
    const drawn: string[] = [];
    const heard: VideoBuildProgress[] = [];
    const path = await createVideo(
      {
        ...deps(files),
        drawFrames: (photos) =>
          photos.map(async (photo, index) => {
            drawn.push(await photo.text());
            // The rejection belongs to the middle photo alone. The builder numbers the frames it
            // stages, not the photos, so red becomes 0.yuv and blue 1.yuv, with no hole in the
            // sequence that ffmpeg reads by pattern.
            if (index === 1) throw new Error('no picture');
            return solid(index === 0 ? [255, 0, 0] : [0, 0, 255]);
          }),
      },
      {
        userEmail: null,
        photoPaths: paths,
        track: 'prenatal.aac',
        tableName: 'belly_badges_age',
        childId: null,
      },
      (progress) => heard.push(progress),
    );
    expect(drawn).toEqual(paths);
    // Progress counts the photos dealt with, including the one left out, so it still reaches 1 in
    // three steps although two frames were staged.
    expect(heard.filter((p) => p.step === 'preparing').map((p) => p.fraction)).toEqual([0, 1 / 3, 2 / 3, 1]);
    const out = join(runner.root, 'frames.mp4');
    await runner.writeFile(out, new Uint8Array(await (await files.readFile(path)).arrayBuffer()));
    const info = await probe(out);
    expect(info.streams.find((s) => s.codec_type === 'video')).toMatchObject({
      codec_name: 'h264',
      width: 960,
      height: 1280,
      pix_fmt: 'yuv420p',
    });
    // Two photos made it: six seconds, the music cut to them.
    expect(Number(info.format.duration)).toBeGreaterThan(5.5);
    expect(Number(info.format.duration)).toBeLessThan(7);
    // The second frame shown is the third photo's blue.
    const { stdout } = await run(
      'ffmpeg',
      [
        ...['-v', 'error', '-i', out, '-vf', 'select=eq(n\\,1),crop=2:2:480:640', '-frames:v', '1'],
        ...['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-'],
      ],
      { encoding: 'buffer' },
    );
    const [red, green, blue] = [...stdout.subarray(0, 3)];
    // The limits leave room for what the conversion to I420 and the lossy encode do to a pure
    // blue.
    expect(blue).toBeGreaterThan(230);
    expect(Math.max(red!, green!)).toBeLessThan(25);
  }, 60_000);

  it('refuses fewer than two photos and a photo that is no picture, leaving no video behind', async () => {
    const files = new MemoryAppFiles();
    await files.writeFile('/documents/album/x.jpg', new TextEncoder().encode('not a picture'));
    await files.writeFile('/documents/album/y.jpg', new TextEncoder().encode('nor this'));
    const request = {
      userEmail: null,
      track: 'prenatal.aac' as const,
      tableName: 'belly_badges_pregnancy',
      childId: null,
    };
    // One photo is turned down by the count check, before the runner is asked for.
    await expect(
      createVideo(deps(files), { ...request, photoPaths: ['/documents/album/x.jpg'] }),
    ).rejects.toThrow(VideoBuildError);
    // Two paths pass the count check, so the error comes from ffmpeg's failing exit code. It is
    // thrown before the saving step, hence no file at the output path. This build also runs after
    // a rejected one, which must not block the queue.
    await expect(
      createVideo(deps(files), {
        ...request,
        photoPaths: ['/documents/album/x.jpg', '/documents/album/y.jpg'],
      }),
    ).rejects.toThrow(VideoBuildError);
    expect(await existingVideoPath(files, null, 'belly_badges_pregnancy', null)).toBe('');
  }, 30_000);
});

/** A runner that answers at once and records how many encodes overlap and which folders they used. */
function recordingRunner() {
  const written = new Map<string, Uint8Array>();
  const record = { active: 0, most: 0, folders: [] as string[], removed: [] as string[] };
  const runner: FfmpegRunner = {
    root: '/work',
    makeDirectory: async () => undefined,
    writeFile: async (path, bytes) => void written.set(path, bytes),
    readFile: async (path) => written.get(path) ?? new Uint8Array(),
    removeDirectory: async (path) => void record.removed.push(path),
    run: async (args, onProgress) => {
      // A duration probe is answered here, ahead of the counters, so that it is not recorded as an
      // encode. The 40 s it reports outlasts the six-second slideshow, so the track is not looped.
      if (args.includes('-version') || args.length === 3)
        return { returnCode: 1, log: 'Duration: 00:00:40.00,' };
      record.active += 1;
      record.most = Math.max(record.most, record.active);
      // The output is the last argument. Splitting /work/<folder>/video.mp4 on slashes gives an
      // empty first piece, so three pieces rebuild /work/<folder>, the same text that
      // removeDirectory later receives.
      record.folders.push(args.at(-1)!.split('/').slice(0, 3).join('/'));
      // Two photos make six seconds: three of them is half the encode, and a runner may overshoot.
      onProgress?.(3);
      // Seven of six seconds would be 1.17; the builder caps it, and the listener hears 1.
      onProgress?.(7);
      // Keeps the encode open for a while, so that a second one started meanwhile would raise
      // `most` to 2.
      await new Promise((resolve) => setTimeout(resolve, 20));
      written.set(args.at(-1)!, new Uint8Array([1]));
      record.active -= 1;
      return { returnCode: 0, log: '' };
    },
  };
  return { runner, record };
}

describe('timelapse builds at the same time', () => {
  it('run one after another, each in a folder of its own that it removes', async () => {
    const files = new MemoryAppFiles();
    await files.writeFile('/documents/album/a.jpg', new Uint8Array([1]));
    await files.writeFile('/documents/album/b.jpg', new Uint8Array([2]));
    const { runner, record } = recordingRunner();
    const deps: TimelapseVideoDeps = {
      files,
      runner: async () => runner,
      // A single zero byte is no ADTS frame, so the length has to come from the runner's probe
      // answer.
      loadTrack: async () => new Uint8Array([0]),
    };
    const request = (childId: string) => ({
      userEmail: 'mum@example.sg',
      photoPaths: ['/documents/album/a.jpg', '/documents/album/b.jpg'],
      track: 'prenatal.aac' as const,
      tableName: 'belly_badges_pregnancy',
      childId,
    });
    const heard: Array<[string, VideoBuildProgress]> = [];
    // Both calls are made in the same turn, so the second finds one build queued and reports
    // waiting at once. The first stays silent about waiting because the earlier tests awaited
    // their builds, leaving the module's shared count at zero.
    const paths = await Promise.all(
      ['1', '2'].map((child) =>
        createVideo(deps, request(child), (progress) => heard.push([child, progress])),
      ),
    );
    const second = heard.filter(([child]) => child === '2').map(([, progress]) => progress);
    expect(second).toEqual([
      { step: 'waiting' },
      { step: 'preparing', fraction: 0 },
      { step: 'preparing', fraction: 0.5 },
      { step: 'preparing', fraction: 1 },
      { step: 'encoding' },
      { step: 'encoding', fraction: 0.5 },
      { step: 'encoding', fraction: 1 },
      { step: 'saving' },
    ]);
    // The one that waited started only after the first had saved.
    expect(heard.findIndex(([child, p]) => child === '2' && p.step === 'preparing')).toBeGreaterThan(
      heard.findIndex(([child, p]) => child === '1' && p.step === 'saving'),
    );
    // The first had nothing to wait for.
    expect(heard.find(([child]) => child === '1')).toEqual(['1', { step: 'preparing', fraction: 0 }]);
    expect(record.most).toBe(1);
    expect(new Set(record.folders).size).toBe(2);
    // Equal order as well as equal content: a build removes its folder before its promise settles,
    // and the next one starts after that.
    expect(record.removed).toEqual(record.folders);
    expect(paths[0]).not.toBe(paths[1]);
  });
});
