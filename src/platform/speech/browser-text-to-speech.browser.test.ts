/*
 * Runs the browser's text-to-speech layer against a scripted synthesis that queues utterances and
 * ends them only when a test says so. `engine` pairs the two for a chosen platform. The layer
 * creates real `SpeechSynthesisUtterance` objects, so the tests need an environment that provides
 * them, and the fake drives the layer by dispatching events on those objects.
 */
import { describe, expect, it } from 'vitest';
import { BrowserTextToSpeech } from './browser-text-to-speech.ts';

/** The browser's synthesis as far as the layer uses it; utterances end when the test says. */
class ScriptedSynthesis {
  readonly queue: SpeechSynthesisUtterance[] = [];
  cancelled = 0;
  /**
   * The list must not start empty: the layer would then wait up to 1500 ms for 'voiceschanged',
   * which the empty `addEventListener` below never delivers.
   */
  voices: { lang: string }[] = [{ lang: 'en-US' }, { lang: 'en-SG' }];
  speak(u: SpeechSynthesisUtterance) {
    this.queue.push(u);
  }
  cancel() {
    this.cancelled += 1;
    // Each queued utterance is removed and ended with 'interrupted', the code by which the layer
    // tells a deliberate stop from a failure.
    for (const u of this.queue.splice(0)) {
      u.dispatchEvent(Object.assign(new Event('error'), { error: 'interrupted' }));
    }
  }
  getVoices() {
    return this.voices;
  }
  addEventListener() {}
  end() {
    this.queue.shift()?.dispatchEvent(new Event('end'));
  }
  fail(error: string) {
    this.queue.shift()?.dispatchEvent(Object.assign(new Event('error'), { error }));
  }
}

function engine(platform: 'android' | 'ios') {
  const synthesis = new ScriptedSynthesis();
  return { synthesis, tts: new BrowserTextToSpeech(platform, synthesis as unknown as SpeechSynthesis) };
}

describe('browser text to speech', () => {
  // The layer divides by the platform's normal rate: 0.5 / 0.5 gives 1 on iOS, and 0.9 / 1 gives
  // 0.9 on Android.
  it.each([
    ['ios', 0.5, 1],
    ['android', 0.9, 0.9],
  ] as const)(
    'reads on %s at the browser pace of rate %s, in the chosen language',
    async (platform, rate, pace) => {
      const { synthesis, tts } = engine(platform);
      await tts.setTtsLanguage('en-SG');
      await tts.setTtsSpeechRate(rate);
      // Waiting for completion is off by default, so this answers 1 while the utterance is still
      // in the queue.
      expect(await tts.speakText('Hello')).toBe(1);
      // Browsers hold the rate in single precision, where 0.9 reads back slightly off, hence the
      // rounding to two decimals.
      expect(synthesis.queue.map((u) => [u.text, u.lang, Math.round(u.rate * 100) / 100])).toEqual([
        ['Hello', 'en-SG', pace],
      ]);
    },
  );

  it('waits for the end when asked and tells the completion handler, but not for a stop', async () => {
    const { synthesis, tts } = engine('android');
    let completions = 0;
    tts.setCompletionHandler(() => completions++);
    await tts.waitForSpeechCompletion(true);
    let done = false;
    const first = tts.speakText('one').then(() => (done = true));
    // One turn of the microtask queue is enough for an already resolved promise to set `done`, so
    // the check below would catch a `speakText` that did not wait.
    await Promise.resolve();
    expect(done).toBe(false);
    synthesis.end();
    await first;
    expect(completions).toBe(1);

    const second = tts.speakText('two');
    // The stop settles the second reading without calling the handler, so `completions` stays at 1
    // from the first.
    expect(await tts.stopSpeaking()).toBe(1);
    await second;
    expect([completions, synthesis.cancelled]).toEqual([1, 1]);
  });

  it('tells the completion handler when the browser cannot speak the text, so the reading ends', async () => {
    const { synthesis, tts } = engine('ios');
    let completions = 0;
    tts.setCompletionHandler(() => completions++);
    await tts.waitForSpeechCompletion(true);
    const reading = tts.speakText('Hello');
    // An error other than a stop runs the handler, yet the promise still resolves with 1 rather
    // than rejecting.
    synthesis.fail('synthesis-failed');
    expect(await reading).toBe(1);
    expect(completions).toBe(1);
  });

  it('knows which languages it has', async () => {
    const { tts } = engine('ios');
    expect(await tts.isTtsLanguageAvailable('en-SG')).toBe(true);
    expect(await tts.isTtsLanguageAvailable('ms-SG')).toBe(false);
  });
});
