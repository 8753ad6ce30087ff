// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  articlePlainText,
  hasRecommendedReads,
  isLaunchableLink,
  parseUpdateStamp,
  storedCopyIsOlder,
  videoIdOf,
} from './article-text.ts';

describe('article texts', () => {
  it('reads aloud the text without styles, tags or non-breaking spaces', () => {
    // The entity is deleted rather than turned into a space, which is why the two words join in
    // the expected text.
    expect(articlePlainText('<style>p{color:red}</style><p>Iron&nbsp;matters</p> <b>now</b>')).toBe(
      'Ironmatters now',
    );
  });

  // Columns are the case, the stored stamp, the loaded stamp and whether to refresh. A missing
  // stamp is settled before any parsing, so it gives false where an unreadable one gives true.
  it.each([
    ['afternoon hours count', '01-12-2026 13:30:00', '01-12-2026 09:30:00', false],
    ['an older stored copy is refreshed', '01-12-2026 09:30:00', '01-12-2026 13:30:00', true],
    ['equal stamps leave it', '01-12-2026 09:30:00', '01-12-2026 09:30:00', false],
    ['an unparsable stamp means refresh', '1 Dec 2026', '01-12-2026 09:30:00', true],
    ['hour 24 is not a stamp', '01-12-2026 24:00:00', '01-12-2026 09:30:00', true],
    ['a missing stamp leaves it', null, '01-12-2026 09:30:00', false],
  ])('%s', (_name, stored, loaded, older) => expect(storedCopyIsOlder(stored, loaded)).toBe(older));

  it('parses hours 00 to 23', () => {
    // The stamp is built and read back in local time, so the check does not depend on the
    // machine's zone.
    expect(new Date(parseUpdateStamp('31-12-2026 00:05:00')!).getHours()).toBe(0);
    expect(new Date(parseUpdateStamp('31-12-2026 23:05:00')!).getHours()).toBe(23);
    // Day 31 passes the range check, but the date rolls over to 3 March, and 3 differs from 31.
    expect(parseUpdateStamp('31-02-2026 10:00:00')).toBeUndefined();
  });

  // The quote fails the id's character check, plain http fails before the host is looked at, and
  // an unknown host yields no id.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/abc_D-1', 'abc_D-1'],
    ['https://www.youtube.com/embed/abc', 'abc'],
    ['https://www.youtube.com/watch?v=a"b', undefined],
    ['http://www.youtube.com/watch?v=abc', undefined],
    ['https://evil.example/watch?v=abc', undefined],
  ])('video id of %s', (address, id) => expect(videoIdOf(address)).toBe(id));

  it.each([
    ['mailto:a@b.example', true],
    ['tel:+6561234567', true],
    ['sms:+6561234567', true],
    ['https://a.example', true],
    ['http://a.example', false],
    ['javascript:alert(1)', false],
  ])('the launcher takes %s: %s', (link, ok) => expect(isLaunchableLink(link)).toBe(ok));

  it('shows recommended reads only when the first related article has a real id', () => {
    // Only the first entry decides; the 5 behind it does not help.
    expect(hasRecommendedReads([{ article_id: 0 }, { article_id: 5 }])).toBe(false);
    expect(hasRecommendedReads([{ article_id: 5 }])).toBe(true);
    expect(hasRecommendedReads([])).toBe(false);
  });
});
