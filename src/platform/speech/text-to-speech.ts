/** The platform's text-to-speech engine, in the shape the read-aloud button drives it. */
export interface TextToSpeech {
  /** Ends the reading; answers 1 when the engine stopped. */
  stopSpeaking(): Promise<number>;
  isTtsLanguageAvailable(languageTag: string): Promise<boolean>;
  setTtsLanguage(languageTag: string): Promise<void>;
  /** The engine's own scale: 0.5 is the normal pace on iOS, 1.0 on Android. */
  setTtsSpeechRate(rate: number): Promise<void>;
  /**
   * Reads `text`; with completion waiting on, answers once it was read (or stopped), otherwise as
   * soon as reading began. Answers 1 when the engine took the text.
   */
  speakText(text: string): Promise<number>;
  waitForSpeechCompletion(on: boolean): Promise<void>;
  /** Told each time an utterance was read to its end; a stopped one does not count. */
  setCompletionHandler(handler: (() => void) | undefined): void;
}
