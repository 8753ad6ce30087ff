/*
 * Pins where a long text is split for reading aloud and which tag a locale yields. Inputs are
 * built from equal-sized words, so lengths and word counts can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { localeLanguageTag, speechParts } from './speech-parts.ts';

/** `count` words of `size` characters, joined by single blanks. */
const words = (count: number, size: number) =>
  Array.from({ length: count }, () => 'a'.repeat(size)).join(' ');

describe('speech parts', () => {
  it('reads a text of exactly 4000 characters in one part', () => {
    const text = words(800, 4);
    // 800 words of 4 and 799 blanks make 3999 characters, so one "b" reaches the limit, which
    // still counts as fitting.
    const exact = text + 'b'.repeat(4000 - text.length);
    expect(exact).toHaveLength(4000);
    expect(speechParts(exact)).toEqual([exact]);
  });

  it('reads 4001 characters in two parts of nearly equal word counts', () => {
    // 801 words of 4 characters and 800 blanks: 4004 characters.
    const text = words(801, 4);
    const parts = speechParts(text);
    expect(parts.map((p) => p.split(' ').length)).toEqual([401, 400]);
    expect(parts.join(' ')).toBe(text);
  });

  it('gives every remaining word to the last part and drops parts without words', () => {
    // A word is never cut: 9000 characters ask for three blocks, but the one word fills the first
    // and the other two are dropped.
    const long = 'x'.repeat(9000);
    expect(speechParts(long)).toEqual([long]);
    // 9009 characters ask for three blocks of ceil(10 / 3) = 4 words, leaving 2 for the last.
    const text = words(10, 900);
    expect(speechParts(text).map((p) => p.split(' ').length)).toEqual([4, 4, 2]);
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'SG' }, 'en-SG'],
    [{ languageCode: 'ms' }, 'ms'],
  ])('tags %o as %s', (locale, tag) => {
    expect(localeLanguageTag(locale)).toBe(tag);
  });
});
