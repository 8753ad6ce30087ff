/*
 * Checks how the JSON text that maps e-mails to picture file names is read and rewritten. The
 * first table turns a text and an e-mail into a path or null, and the second merges a new name
 * into texts that are good or damaged.
 */
import { describe, expect, it } from 'vitest';
import { picturePathFor, withPictureEntry } from './profile-picture-store.ts';

describe('the profile picture file map', () => {
  // Columns are the case, the stored text, the e-mail and the expected path. Null stands for no
  // picture, whatever the cause, and none of these inputs may throw.
  it.each([
    [
      'a stored base name',
      '{"ana@example.com":"profile_1.jpg"}',
      'ana@example.com',
      '/documents/profile_1.jpg',
    ],
    ['no map', undefined, 'ana@example.com', null],
    ['a text that is not JSON', 'not json', 'ana@example.com', null],
    ['a JSON list', '["ana@example.com"]', 'ana@example.com', null],
    ['another e-mail only', '{"bo@example.com":"b.jpg"}', 'ana@example.com', null],
    ['a null member', '{"ana@example.com":null}', 'ana@example.com', null],
    ['no e-mail', '{"ana@example.com":"a.jpg"}', null, null],
    ['a full path of an older version', '{"ana@example.com":"/temp/a.jpg"}', 'ana@example.com', null],
    ['a name that climbs out', '{"ana@example.com":".."}', 'ana@example.com', null],
  ])('%s gives %s', (_case, map, email, path) => {
    expect(picturePathFor(map, email)).toBe(path);
  });

  it.each([
    [
      'keeps the other e-mails',
      '{"bo@example.com":"b.jpg"}',
      { 'bo@example.com': 'b.jpg', 'ana@example.com': 'n.jpg' },
    ],
    ['replaces her own name', '{"ana@example.com":"old.jpg"}', { 'ana@example.com': 'n.jpg' }],
    ['starts anew over a damaged text', '{oops', { 'ana@example.com': 'n.jpg' }],
    ['starts anew over a list', '[1]', { 'ana@example.com': 'n.jpg' }],
  ])('a save %s', (_case, map, expected) => {
    // The result is parsed before comparing, so member order and spacing do not matter.
    expect(JSON.parse(withPictureEntry(map, 'ana@example.com', 'n.jpg'))).toEqual(expected);
  });
});
