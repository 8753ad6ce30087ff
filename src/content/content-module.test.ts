/*
 * Compares three content modules when the language caches are cleared: one that has made holders,
 * one disposed after making them, and one that never made any.
 */
import { describe, expect, it } from 'vitest';
import type { ContentSource } from './content-source.ts';
import { clearLanguageCaches } from '@services/translations/language-caches.ts';
import { ContentModule } from './content-module.ts';

describe('the language change of the content feature', () => {
  it('empties the holders of every module that made them, and of none that was disposed', () => {
    const cleared: string[] = [];
    // Each fake holder writes its module's name to the shared list when emptied, so the list shows
    // which modules were reached and how often.
    const holders = (name: string) => () => ({
      dispose: () => undefined,
      clearLanguageCaches: () => void cleared.push(name),
    });
    const shown = new ContentModule({} as ContentSource);
    const gone = new ContentModule({} as ContentSource);
    const unused = new ContentModule({} as ContentSource);
    shown.holders(holders('shown'));
    gone.holders(holders('gone'));
    gone.dispose();
    void unused;
    clearLanguageCaches();
    expect(cleared).toEqual(['shown']);
    shown.dispose();
  });
});
