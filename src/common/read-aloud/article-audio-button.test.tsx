/*
 * Runs the read-aloud button against a fake speech engine that records its calls and ends an
 * utterance only when told to. Tests tap the button, wait for its data-status to change, and
 * compare the recorded calls or spoken texts. Setting up the engine is asynchronous, which is why
 * most checks wait and why several tests interrupt the button halfway through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeTextToSpeech } from '@platform/speech/fake-text-to-speech.ts';
import type { PlatformType } from '@core/platform-type.ts';
import {
  environmentConfig,
  resetEnvironmentConfigForTests,
} from '@services/environment/environment-config-service.ts';
import { PlatformTypeProvider, UiKitServicesProvider, defaultUiKitServices } from '../ui-kit-services.tsx';
import { ArticleAudioButton } from './article-audio-button.tsx';
import { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';

// The language tests write to the shared environment configuration, so it is reset after each test
// to keep a locale from reaching the next one.
afterEach(() => resetEnvironmentConfigForTests());

/**
 * Renders the button inside the providers it is tested with and returns the fakes to inspect. The
 * button is handed back as a function, so each check looks it up again in the current DOM.
 */
function open(platform: PlatformType, text: string, eventName?: string) {
  const engine = new FakeTextToSpeech();
  const logAnalyticsEvent = vi.fn();
  const messageBar = new MessageBarNotifier();
  const view = render(
    <AppProvidersContext.Provider value={{ messageBar } as AppProviders}>
      <UiKitServicesProvider services={{ ...defaultUiKitServices, logAnalyticsEvent }}>
        <PlatformTypeProvider platform={platform}>
          <ArticleAudioButton text={text} eventName={eventName} engine={engine} />
        </PlatformTypeProvider>
      </UiKitServicesProvider>
    </AppProvidersContext.Provider>,
  );
  const button = () => screen.getByRole('button', { name: 'Read aloud' });
  return { engine, logAnalyticsEvent, button, view, messageBar };
}

/**
 * One word more than 800, to get a text that Android reads in more than one part.
 */
const long = Array.from({ length: 801 }, () => 'word').join(' ');

describe('read-aloud button', () => {
  it.each([
    ['a language the engine has', { languageCode: 'en', countryCode: 'SG' }, 'en-SG'],
    ['a language the engine lacks', { languageCode: 'ms', countryCode: 'SG' }, 'en-US'],
  ])('reads on iOS in %s, logs the event and stops at the end', async (_name, locale, language) => {
    // Set before the tap, because the first engine call asks for this language together with the
    // country.
    environmentConfig().currentLocale = locale;
    const { engine, logAnalyticsEvent, button } = open(
      'ios',
      'Your baby is the size of a lime.',
      'article_listen',
    );
    await userEvent.click(button());
    await waitFor(() => expect(button().dataset.status).toBe('playing'));
    // The whole list is compared, so order counts: the language is settled first, and the
    // completion handler is in place before speech starts, so that its end is noticed. Malay is
    // not available in the fake, so en-US is set instead.
    expect(engine.calls).toEqual([
      `isTtsLanguageAvailable ${locale.languageCode}-SG`,
      `setTtsLanguage ${language}`,
      'setTtsSpeechRate 0.5',
      'setCompletionHandler',
      'speakText Your baby is the size of a lime.',
    ]);
    expect(logAnalyticsEvent).toHaveBeenCalledExactlyOnceWith('article_listen');
    // Ending the utterance updates the button's state, so it runs inside act to have the new
    // status rendered before the next line.
    act(() => engine.finishUtterance());
    expect(button().dataset.status).toBe('stopped');
  });

  it('stops when tapped while reading and shows the headphones again', async () => {
    const { engine, logAnalyticsEvent, button } = open('android', 'Short text');
    await userEvent.click(button());
    await waitFor(() => expect(button().dataset.status).toBe('playing'));
    // On Android the first call is already the speech rate, with no language question before it,
    // and the rate differs from the 0.5 used on iOS.
    expect(engine.calls.slice(0, 1)).toEqual(['setTtsSpeechRate 0.9']);
    // No event name was passed, so nothing may be logged.
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
    await userEvent.click(button());
    await waitFor(() => expect(button().dataset.status).toBe('stopped'));
    expect(engine.calls.at(-1)).toBe('stopSpeaking');
  });

  it('keeps a stop that the engine did not confirm shown as playing', async () => {
    const { engine, button } = open('android', 'Short text');
    // An answer of 0 plays the part of a stop the engine did not confirm.
    engine.stopAnswer = 0;
    await userEvent.click(button());
    await userEvent.click(button());
    // Waits for the stop request itself, since the status is expected not to change and so gives
    // nothing to wait for.
    await waitFor(() => expect(engine.calls.at(-1)).toBe('stopSpeaking'));
    expect(button().dataset.status).toBe('playing');
  });

  it('reads a long text on Android in two parts, playing until the last one ends', async () => {
    const { engine, button } = open('android', long);
    await userEvent.click(button());
    await waitFor(() => expect(engine.spoken).toHaveLength(1));
    // The end of the first part is what sets off the second; the status must not drop to stopped
    // in between.
    act(() => engine.finishUtterance());
    await waitFor(() => expect(engine.spoken).toHaveLength(2));
    expect(button().dataset.status).toBe('playing');
    // The 801 words are split as evenly as possible, with the odd one in the first part.
    expect(engine.spoken.map((p) => p.split(' ').length)).toEqual([401, 400]);
    // Requested once for each part, not once for the whole text.
    expect(engine.calls.filter((c) => c === 'waitForSpeechCompletion true')).toHaveLength(2);
    act(() => engine.finishUtterance());
    expect(button().dataset.status).toBe('stopped');
  });

  it('does not go on to the next part of a long text after a stop', async () => {
    const { engine, button } = open('android', long);
    await userEvent.click(button());
    await waitFor(() => expect(engine.spoken).toHaveLength(1));
    await userEvent.click(button());
    await waitFor(() => expect(button().dataset.status).toBe('stopped'));
    // A part that is wrongly started cannot be waited for, so the test allows a short moment for
    // it to appear before counting.
    await new Promise((r) => setTimeout(r, 10));
    expect(engine.spoken).toHaveLength(1);
  });

  it('stops reading when it leaves the screen', async () => {
    const { engine, button, view } = open('ios', 'Some text');
    await userEvent.click(button());
    await waitFor(() => expect(engine.isReading).toBe(true));
    view.unmount();
    // The handler is cleared before the stop, so an end of speech reported afterwards no longer
    // reaches the removed button.
    expect(engine.calls.slice(-2)).toEqual(['clearCompletionHandler', 'stopSpeaking']);
  });

  it('does not start reading when it leaves the screen while the engine is still being set up', async () => {
    const { engine, button, view } = open('ios', 'Some text');
    // Does nothing until the tap asks for the language; the promise then puts its own resolve
    // function here, so the test chooses when the engine answers.
    let answerLanguage: (available: boolean) => void = () => undefined;
    engine.isTtsLanguageAvailable = () => new Promise((resolve) => (answerLanguage = resolve));
    await userEvent.click(button());
    view.unmount();
    // The answer arrives after the button has gone, and the rest of the set-up must not go on to
    // speak.
    await act(async () => answerLanguage(true));
    await new Promise((r) => setTimeout(r, 10));
    expect(engine.spoken).toEqual([]);
  });

  it('reads the text once when tapped twice while the engine is still being set up', async () => {
    const { engine, button } = open('ios', 'Some text');
    // Collects a resolver for every question asked, so the test works whether the second tap asks
    // again or not.
    const answers: Array<(available: boolean) => void> = [];
    engine.isTtsLanguageAvailable = () => new Promise((resolve) => answers.push(resolve));
    await userEvent.click(button());
    await userEvent.click(button());
    // Both taps come before any answer. Releasing all the answers together gives each pending
    // start its chance to speak, yet the text may be spoken only once.
    await act(async () => answers.forEach((answer) => answer(true)));
    await waitFor(() => expect(button().dataset.status).toBe('playing'));
    expect(engine.spoken).toEqual(['Some text']);
  });

  it('shows the failure and the headphones again when the engine fails', async () => {
    const { engine, button, messageBar } = open('ios', 'Some text');
    // Replaced before the tap, so the set-up succeeds and only the speaking itself fails. The user
    // must get a message and a button that can be tapped again.
    engine.speakText = () => Promise.reject(new Error('engine gone'));
    await userEvent.click(button());
    await waitFor(() => expect(messageBar.current?.bar.message).toBe('Something went wrong! Try again.'));
    expect(button().dataset.status).toBe('stopped');
  });
});
