import { debugLog } from '@core/logging/debug-log.ts';
import type { PlatformType } from '@core/platform-type.ts';
import type { TextToSpeech } from './text-to-speech.ts';

const voicesWaitMs = 1500;

/**
 * Reading aloud through the browser's speech synthesis. Rates arrive on the scale of the platform
 * whose look the app takes (0.5 normal on iOS, 1.0 on Android) and are turned into the browser's
 * (1.0 normal).
 */
export class BrowserTextToSpeech implements TextToSpeech {
  private language: string | undefined;
  private rate = 1;
  private waitForCompletion = false;
  private completion: (() => void) | undefined;

  constructor(
    private readonly platformType: PlatformType,
    private readonly synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis,
  ) {}

  async stopSpeaking(): Promise<number> {
    if (!this.synthesis) return 0;
    this.synthesis.cancel();
    return 1;
  }

  async isTtsLanguageAvailable(languageTag: string): Promise<boolean> {
    const wanted = languageTag.toLowerCase().replace('_', '-');
    const voices = await this.voices();
    return voices.some((v) => v.lang.toLowerCase().replace('_', '-') === wanted);
  }

  async setTtsLanguage(languageTag: string): Promise<void> {
    this.language = languageTag;
  }

  async setTtsSpeechRate(rate: number): Promise<void> {
    const normal = this.platformType === 'ios' ? 0.5 : 1;
    this.rate = Math.min(10, Math.max(0.1, rate / normal));
  }

  async waitForSpeechCompletion(on: boolean): Promise<void> {
    this.waitForCompletion = on;
  }

  setCompletionHandler(handler: (() => void) | undefined): void {
    this.completion = handler;
  }

  speakText(text: string): Promise<number> {
    const synthesis = this.synthesis;
    if (!synthesis) return Promise.resolve(0);
    const utterance = new SpeechSynthesisUtterance(text);
    if (this.language) utterance.lang = this.language;
    utterance.rate = this.rate;
    const done = new Promise<number>((resolve) => {
      utterance.addEventListener('end', () => {
        this.completion?.();
        resolve(1);
      });
      utterance.addEventListener('error', (event) => {
        // Stopping on purpose ends an utterance with "interrupted" or "canceled"; any other error
        // (no voice, synthesis failed) ends it too, and the reader must hear that it is over.
        if (event.error !== 'interrupted' && event.error !== 'canceled') {
          debugLog(`text to speech: ${event.error}`);
          this.completion?.();
        }
        resolve(1);
      });
    });
    synthesis.speak(utterance);
    return this.waitForCompletion ? done : Promise.resolve(1);
  }

  private async voices(): Promise<SpeechSynthesisVoice[]> {
    const synthesis = this.synthesis;
    if (!synthesis) return [];
    const now = synthesis.getVoices();
    if (now.length > 0) return now;
    // Browsers load their voices after the first ask.
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, voicesWaitMs);
      synthesis.addEventListener(
        'voiceschanged',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
    return synthesis.getVoices();
  }
}
