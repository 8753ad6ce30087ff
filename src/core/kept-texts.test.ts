import { describe, expect, it } from 'vitest';
import { keptTexts } from './kept-texts.ts';

describe('keptTexts', () => {
  it('makes a text once while it is kept, and lets the least recently read go first', () => {
    const made: string[] = [];
    const read = keptTexts(2);
    const text = (key: string) => read(key, () => (made.push(key), key.toUpperCase()));
    expect([text('a'), text('b'), text('a')]).toEqual(['A', 'B', 'A']);
    // "b" is now the least recently read, so "c" takes its place and "a" stays.
    text('c');
    text('a');
    text('b');
    expect(made).toEqual(['a', 'b', 'c', 'b']);
  });
});
