/*
 * Checks the week panel at two levels: the pure functions that turn a week's entry into cards and
 * plain text, and the drawn panel's requests, messages and retry. The panel tests run on a real
 * `ContentModule` over a fake client that hands out queued answers in order and records each
 * address. Titles depend on a translation store shared by the whole module, so it is cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installTranslationStore } from '@core/translations/translate.ts';
import { TranslationStore } from '@core/translations/translation-store.ts';
import type { ContentHttpClient } from '../source/content-source.ts';
import { WeekByWeekPanel, weekBodyText, weekCards } from './week-by-week-panel.tsx';
import { systemClock } from '@core/clock.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { WithDataProviders } from '@services/session/testing/data-providers.tsx';
import { ContentModule } from '../source/content-module.ts';

/**
 * The English source title is the lookup key, so only the text it translates to changes, and with
 * it the placeholder the card title has to fill.
 */
const withTitle = (title: string) =>
  installTranslationStore(
    new TranslationStore(new Map([['en', new Map([['Size of your baby in week %s!', title]])]]), 'en'),
  );

afterEach(() => installTranslationStore(undefined));

/**
 * The size name is what follows the colon, leading space included: ` a lime`.
 */
const fruit = { url: 'https://img.test/f.svg', alt: 'Baby size: a lime' };

describe('the week cards', () => {
  // Without a store the key itself is the title, and its own space plus the name's gives the
  // double space in `week  a lime`. A title written `of%s` comes out with one space. `%d` takes
  // the week number, 11, instead of the name.
  it('names the size by the fruit when the title takes a text, else by the week', () => {
    installTranslationStore(undefined);
    expect(weekCards({ img_fruit: fruit }, 11)[0]?.title).toBe('Size of your baby in week  a lime!');
    withTitle('Your baby is the size of%s!');
    expect(weekCards({ img_fruit: fruit }, 11)[0]?.title).toBe('Your baby is the size of a lime!');
    withTitle('Size of your baby in week %d!');
    expect(weekCards({ img_fruit: fruit }, 11)[0]?.title).toBe('Size of your baby in week 11!');
  });

  it('makes a card for each part the entry has, in panel order', () => {
    const all = weekCards(
      { img_fruit: fruit, img_fetus: { url: 'https://img.test/b.svg', alt: 'b' }, body: '<p>x</p>' },
      11,
    );
    expect(all.map((c) => c.title)).toEqual([
      'Size of your baby in week  a lime!',
      "Look how he's growing",
      'What you need to know this week!',
    ]);
    // A picture without an address makes no card, even though it has an alt text.
    expect(weekCards({ img_fruit: { url: null, alt: 'a' } }, 3)).toEqual([]);
  });

  it('shows the body as text, escaped markup inside it included', () => {
    // The escaped `<b>` turns into markup once decoded, so it has to be removed as well; of the
    // script element only the tags go and its text stays.
    expect(weekBodyText('<p>Drink &lt;b&gt;water&lt;/b&gt; <script>alert(1)</script></p>')).toBe(
      'Drink water alert(1)',
    );
  });

  it('keeps the paragraphs of the body apart', () => {
    // Tags removed without a space in their place would run the sentences together as
    // `movements.Drink`.
    expect(weekBodyText('<p>Feel the movements.</p><p>Drink water.</p>')).toBe(
      'Feel the movements. Drink water.',
    );
  });
});

/**
 * `failed` is a request that fails while connected, `offline` one without a connection, and a
 * record is the JSON body of a successful response.
 */
type Answer = 'failed' | 'offline' | Record<string, unknown>;

/** A panel whose requests get the given answers in turn. */
function panelAnswering(answers: Answer[]) {
  const asked: string[] = [];
  const client: ContentHttpClient = {
    httpGet: async (address, { parser, onFailure }) => {
      asked.push(address);
      // Each request uses up one answer; a request beyond the list fails, so an unplanned one does
      // not pass for a success.
      const answer = answers.shift() ?? 'failed';
      if (answer === 'failed' || answer === 'offline') {
        return onFailure?.({ isConnected: answer === 'failed' });
      }
      return parser(answer, 200);
    },
  };
  const content = new ContentModule({
    client,
    siteBaseUrl: () => 'https://site.test/',
    languageCode: () => 'en',
    session: undefined as unknown as SessionState,
    clock: systemClock,
  });
  // Built once, outside `panel`, so a redraw with another week keeps the same content module and
  // client, and `asked` covers all the draws of one test.
  const providers: Partial<AppProviders> = { content };
  const panel = (week: number) => (
    <WithDataProviders providers={providers}>
      <WeekByWeekPanel week={week} />
    </WithDataProviders>
  );
  const { rerender } = render(panel(12));
  return { asked, showWeek: (week: number) => rerender(panel(week)) };
}

describe('the week panel', () => {
  it.each<[string, Answer, string]>([
    ['a failed request', 'failed', 'Something went wrong! Try again.'],
    ['no connection', 'offline', 'Please check your internet connection.'],
    ['an answer without entries', { articles: [] }, 'Please check your internet connection.'],
  ])('shows placeholders, then for %s its message with a retry that asks again', async (_, first, text) => {
    // The second answer is the one the retry receives.
    panelAnswering([first, { articles: [{ body: '<p>Rest</p>' }] }]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Rest')).toBeTruthy();
  });

  it('keeps its placeholders for an answer whose entry is null', async () => {
    panelAnswering([{ articles: [null] }]);
    // Lets the answer arrive first; without this the placeholders would be found merely because
    // the request was still open.
    await act(async () => {});
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['the same week', 12, ['week=12']],
    ['another week', 13, ['week=12', 'week=13']],
  ])('drawn again with %s, asks for that week once', async (_, week, weeks) => {
    const entry = { articles: [{ body: '<p>Rest</p>' }] };
    const { asked, showWeek } = panelAnswering([entry, { articles: [{ body: '<p>Walk</p>' }] }]);
    expect(await screen.findByText('Rest')).toBeTruthy();
    // Drawn twice on purpose: the second draw must add no request. For week 12 the second queued
    // answer stays unused.
    showWeek(week);
    showWeek(week);
    expect(await screen.findByText(week === 12 ? 'Rest' : 'Walk')).toBeTruthy();
    // Compares only the part after the question mark, such as `week=12`.
    expect(asked.map((address) => address.split('?')[1])).toEqual(weeks);
  });
});
