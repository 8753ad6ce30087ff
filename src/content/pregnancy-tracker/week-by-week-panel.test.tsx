import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installTranslationStore } from '@core/translations/translate.ts';
import { TranslationStore } from '@core/translations/translation-store.ts';
import type { ContentHttpClient } from '../source/content-source.ts';
import { WeekByWeekPanel, weekBodyText, weekCards } from './week-by-week-panel.tsx';
import { WeekContentApi, WeekContentHolder } from './week-content.ts';

const withTitle = (title: string) =>
  installTranslationStore(
    new TranslationStore(new Map([['en', new Map([['Size of your baby in week %s!', title]])]]), 'en'),
  );

afterEach(() => installTranslationStore(undefined));

const fruit = { url: 'https://img.test/f.svg', alt: 'Baby size: a lime' };

describe('the week cards', () => {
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
    expect(weekCards({ img_fruit: { url: null, alt: 'a' } }, 3)).toEqual([]);
  });

  it('shows the body as text, escaped markup inside it included', () => {
    expect(weekBodyText('<p>Drink &lt;b&gt;water&lt;/b&gt; <script>alert(1)</script></p>')).toBe(
      'Drink water alert(1)',
    );
  });

  it('keeps the paragraphs of the body apart', () => {
    expect(weekBodyText('<p>Feel the movements.</p><p>Drink water.</p>')).toBe(
      'Feel the movements. Drink water.',
    );
  });
});

describe('the week panel', () => {
  it('shows placeholders, then the failure with a retry that asks again', async () => {
    const answers: Array<'failed' | Record<string, unknown>> = [
      'failed',
      { articles: [{ body: '<p>Rest</p>' }] },
    ];
    const client: ContentHttpClient = {
      httpGet: async (_address, { parser, onFailure }) => {
        const answer = answers.shift();
        return answer === 'failed' || !answer ? onFailure?.({ isConnected: true }) : parser(answer, 200);
      },
    };
    const holder = new WeekContentHolder(
      new WeekContentApi({ client, siteBaseUrl: () => 'https://site.test/', languageCode: () => 'en' }),
    );
    render(<WeekByWeekPanel week={12} holder={holder} />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(await screen.findByText('Something went wrong! Try again.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Rest')).toBeTruthy();
  });
});
