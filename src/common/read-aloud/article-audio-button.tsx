import { useEffect, useRef, useState } from 'react';
import { useStateObject } from '../lifecycle/use-state-object.ts';
import { logFailure } from '@core/logging/logger.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { translate } from '@core/translations/translate.ts';
import { BrowserTextToSpeech } from '@platform/speech/browser-text-to-speech.ts';
import type { TextToSpeech } from '@platform/speech/text-to-speech.ts';
import { MdiIcon } from '../icons/app-icon.tsx';
import { mdi } from '../icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { usePlatformType, useUiKitServices } from '../ui-kit-services.tsx';
import { localeLanguageTag, speechParts } from './speech-parts.ts';
import './read-aloud.css';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';

export type ReadAloudStatus = 'playing' | 'stopped';

export interface ArticleAudioButtonProps {
  /** The article's text with its markup removed. */
  text: string;
  /** The analytics event that marks a read-out, if any. */
  eventName?: string;
  /** The engine to read with; the browser's speech synthesis unless given. */
  engine?: TextToSpeech;
}

function currentLanguageTag(): string {
  const locale = environmentConfig().currentLocale;
  return locale ? localeLanguageTag(locale) : 'en-US';
}

/** The header's round headphones button: a tap reads the text aloud, a second tap stops it. */
export function ArticleAudioButton({ text, eventName, engine: given }: ArticleAudioButtonProps) {
  const messageBar = useMessageBar();
  const services = useUiKitServices();
  const platform = usePlatformType();
  const [status, setStatus] = useState<ReadAloudStatus>('stopped');
  const mounted = useRef(true);
  // Parts of a long text still to come, and the reading a stop ended: a part that ends is not the
  // end of the reading while more follow, and a stop ends the parts that have not begun.
  const partsLeft = useRef(0);
  const reading = useRef(0);
  const { engine } = useStateObject(() => ({ engine: given ?? new BrowserTextToSpeech(platform) }), {
    // Reading ends with the article, when it goes for good.
    start:
      ({ engine: used }: { engine: TextToSpeech }) =>
      () => {
        reading.current += 1;
        used.setCompletionHandler(undefined);
        void used.stopSpeaking().catch(() => undefined);
      },
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = (next: ReadAloudStatus) => {
    if (mounted.current) setStatus(next);
  };

  const speak = async () => {
    // A tap again or leaving the screen while the engine is set up ends this reading before it starts.
    const thisReading = ++reading.current;
    try {
      if (platform === 'android') {
        await engine.setTtsSpeechRate(0.9);
      } else {
        const tag = currentLanguageTag();
        await engine.setTtsLanguage((await engine.isTtsLanguageAvailable(tag)) ? tag : 'en-US');
        await engine.setTtsSpeechRate(0.5);
      }
      if (reading.current !== thisReading) return;
      if (eventName) services.logAnalyticsEvent(eventName);
      engine.setCompletionHandler(() => {
        if (partsLeft.current === 0) update('stopped');
      });
      update('playing');
      const parts = platform === 'android' ? speechParts(text) : [text];
      if (parts.length === 1) {
        partsLeft.current = 0;
        await engine.speakText(text);
        return;
      }
      for (const [index, part] of parts.entries()) {
        if (reading.current !== thisReading) return;
        partsLeft.current = parts.length - 1 - index;
        await engine.waitForSpeechCompletion(true);
        await engine.speakText(part);
      }
    } catch (error) {
      logFailure('read aloud', error);
      update('stopped');
      messageBar.show({ message: 'Something went wrong! Try again.' });
    }
  };

  const stop = async (updateStatus = true) => {
    reading.current += 1;
    partsLeft.current = 0;
    try {
      const answer = await engine.stopSpeaking();
      if (answer === 1 && updateStatus) update('stopped');
    } catch (error) {
      logFailure('read aloud', error);
    }
  };

  return (
    <button
      type="button"
      className="article-audio-button"
      aria-label={translate('Read aloud')}
      aria-pressed={status === 'playing'}
      data-status={status}
      onClick={() => void (status === 'stopped' ? speak() : stop())}
    >
      <MdiIcon codePoint={status === 'stopped' ? mdi.headphones : mdi.headphonesOff} colour={colours.white} />
    </button>
  );
}
