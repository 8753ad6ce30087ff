/*
 * Checks that a text and an optional media path reach a share channel as one four-key message, and
 * how the browser's own channel answers such a message. The first group sends through
 * `shareViaPlatform` into a recording channel and reads back its calls. The second builds the
 * browser channel with a scripted file reader and navigator, so no real share sheet opens.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShareChannel, isShareCancelled } from './browser-share-channel.ts';
import { RecordingShareChannel } from './recording-share-channel.ts';
import { shareViaPlatform } from './share-layer.ts';

describe('shareViaPlatform', () => {
  it('sends the four keys in order: a text alone has a null "video"', async () => {
    const channel = new RecordingShareChannel();
    await shareViaPlatform(channel, 'hello');
    await shareViaPlatform(channel, '#bellybadges', { mediaPath: '/documents/a/p.jpg' });
    expect(channel.calls.map((c) => c.method)).toEqual(['share', 'share']);
    // Comparing entries rather than objects makes the key order count: `toEqual` on two plain
    // objects would pass with the keys shuffled.
    expect(channel.calls.map((c) => Object.entries(c.args))).toEqual([
      [
        ['text', 'hello'],
        ['image', null],
        ['file', null],
        ['video', null],
      ],
      [
        ['text', '#bellybadges'],
        ['image', null],
        ['file', null],
        ['video', '/documents/a/p.jpg'],
      ],
    ]);
  });

  it('a platform failure fails the share', async () => {
    const channel = new RecordingShareChannel();
    // The channel clears `failNext` as it takes it, so one call fails and a later one would
    // succeed.
    channel.failNext = new Error('no handler');
    await expect(shareViaPlatform(channel, 'x')).rejects.toThrow('no handler');
  });
});

describe('the browser share sheet', () => {
  const photo = new Blob([new Uint8Array([255, 216])], { type: 'image/jpeg' });

  it('shares the file where the browser can, else the text alone', async () => {
    const shared: ShareData[] = [];
    const nav = (canShareFiles: boolean) =>
      ({
        share: async (data: ShareData) => void shared.push(data),
        canShare: () => canShareFiles,
      }) as unknown as Navigator;
    await new BrowserShareChannel({ readFile: async () => photo, navigator: nav(true) }).invokeMethod(
      'share',
      {
        text: '#bellybadges',
        image: null,
        file: null,
        video: '/documents/a/p.jpg',
      },
    );
    await new BrowserShareChannel({ readFile: async () => photo, navigator: nav(false) }).invokeMethod(
      'share',
      {
        text: '#bellybadges',
        image: null,
        file: null,
        video: '/documents/a/p.jpg',
      },
    );
    // The shared file is named after the last segment of the path: '/documents/a/p.jpg' gives
    // 'p.jpg'.
    expect(shared[0]?.files?.map((f) => f.name)).toEqual(['p.jpg']);
    expect(shared[1]).toEqual({ text: '#bellybadges' });
  });

  it('fails without a share sheet; a closed sheet counts as cancelled', async () => {
    // An empty navigator has no `share` function, and the call must then reject even for a text
    // alone.
    await expect(
      new BrowserShareChannel({ readFile: async () => photo, navigator: {} as Navigator }).invokeMethod(
        'share',
        {
          text: 't',
          image: null,
          file: null,
          video: null,
        },
      ),
    ).rejects.toThrow('no share sheet');
    // The second argument of `DOMException` is its name; 'AbortError' is what the Web Share API
    // rejects with when the user dismisses the sheet.
    expect(isShareCancelled(new DOMException('closed', 'AbortError'))).toBe(true);
    expect(isShareCancelled(new Error('x'))).toBe(false);
  });
});
