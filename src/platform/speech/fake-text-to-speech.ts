import type { TextToSpeech } from './text-to-speech.ts';

/**
 * A text-to-speech engine that keeps every call. A read text stays "being read" until the test
 * calls `finishUtterance`, which ends it as a real engine would.
 */
export class FakeTextToSpeech implements TextToSpeech {
  readonly calls: string[] = [];
  readonly spoken: string[] = [];
  languages = ['en-US', 'en-SG'];
  stopAnswer = 1;
  private waiting = false;
  private completion: (() => void) | undefined;
  private reading: Array<() => void> = [];
  /** Told after each call, so a page can show what the engine was asked. */
  onCall: ((call: string) => void) | undefined;

  private record(call: string): void {
    this.calls.push(call);
    this.onCall?.(call);
  }

  async stopSpeaking(): Promise<number> {
    this.record('stopSpeaking');
    // A stopped utterance ends without its completion, as in the browser.
    for (const end of this.reading.splice(0)) end();
    return this.stopAnswer;
  }

  async isTtsLanguageAvailable(languageTag: string): Promise<boolean> {
    this.record(`isTtsLanguageAvailable ${languageTag}`);
    return this.languages.includes(languageTag);
  }

  async setTtsLanguage(languageTag: string): Promise<void> {
    this.record(`setTtsLanguage ${languageTag}`);
  }

  async setTtsSpeechRate(rate: number): Promise<void> {
    this.record(`setTtsSpeechRate ${rate}`);
  }

  async waitForSpeechCompletion(on: boolean): Promise<void> {
    this.record(`waitForSpeechCompletion ${on}`);
    this.waiting = on;
  }

  setCompletionHandler(handler: (() => void) | undefined): void {
    this.record(handler ? 'setCompletionHandler' : 'clearCompletionHandler');
    this.completion = handler;
  }

  speakText(text: string): Promise<number> {
    this.record(`speakText ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`);
    this.spoken.push(text);
    const done = new Promise<number>((resolve) => this.reading.push(() => resolve(1)));
    return this.waiting ? done : Promise.resolve(1);
  }

  /** The text being read reaches its end. */
  finishUtterance(): void {
    const end = this.reading.shift();
    if (!end) return;
    this.record('completed');
    this.completion?.();
    end();
  }

  get isReading(): boolean {
    return this.reading.length > 0;
  }
}
