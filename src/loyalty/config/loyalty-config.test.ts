/*
 * Reads the configuration into a fresh `LoyaltyState` for each case, with a callback supplying the
 * remote text in place of the environment. The cases show that a failed read stores nothing while
 * a good one is kept, and then cover the language lookup and its fallback.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import { entryForLanguage, readLoyaltyConfig } from './loyalty-config.ts';

const state = () => new LoyaltyState(new DefaultLoyaltyService());
const products = [{ language: 'en', accepted_products: [{ image_url: 'a.jpeg', description: 'A' }] }];

describe('readLoyaltyConfig', () => {
  // '[1]' is valid JSON but the schema wants an object, and the third row lacks the one required
  // field. A missing value is read as '', which JSON.parse rejects.
  it.each([
    ['not JSON', 'nope'],
    ['not an object', '[1]'],
    ['no accepted products', '{"referral_points": 5}'],
    ['a field of another type', JSON.stringify({ referral_points: 'many', accepted_products: products })],
    ['no value at all', undefined],
  ])('%s: logged, answers none and keeps nothing, so the next read tries again', (_why, text) => {
    const loyalty = state();
    const log = captureDebugLog();
    expect(readLoyaltyConfig(loyalty, () => text)).toBeUndefined();
    log.stop();
    expect(log.lines.join('\n')).toContain('Loyalty configuration unreadable');
    expect(loyalty.loyaltyConfigHeld).toBeUndefined();
    const good = JSON.stringify({ accepted_products: products });
    // This uses the same state as the failed read, so success here shows that the failure was not
    // remembered.
    expect(readLoyaltyConfig(loyalty, () => good)?.acceptedProducts).toEqual(products);
  });

  it('reads once, keeps absent lists absent and tells the listeners once', () => {
    const loyalty = state();
    let told = 0;
    loyalty.subscribe(() => (told += 1));
    const text = JSON.stringify({
      referral_points: 7,
      linked_words: ['shop', null],
      accepted_products: products,
    });
    const first = readLoyaltyConfig(loyalty, () => text);
    // The second text is not even JSON; the held object is returned before the callback is asked.
    expect(readLoyaltyConfig(loyalty, () => 'changed meanwhile')).toBe(first);
    expect([first?.faqs, first?.referralPoints, first?.linkedWords, told]).toEqual([
      undefined,
      7,
      ['shop', null],
      1,
    ]);
  });
});

describe('entryForLanguage', () => {
  // The null entry is filtered out before the search, so it can neither be matched nor serve as
  // the fallback.
  const list = [{ language: 'en', n: 1 }, null, { language: 'ms', n: 2 }];
  it.each([
    ['ms', 2],
    // A language no entry names falls back to the first entry.
    ['zh', 1],
  ])('for %s takes entry %i', (code, n) => {
    expect(entryForLanguage(list, code)?.n).toBe(n);
  });

  it('an absent list gives nothing', () => {
    expect(entryForLanguage(undefined, 'en')).toBeUndefined();
  });
});
