/*
 * Checks how raw push payloads become a PushMessage: which key wins when several carry the same
 * value, what counts as missing, and which payload texts are refused before any reading starts.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePushPayload,
  pushMessageFromAndroid,
  pushMessageFromIos,
  readPushMessage,
} from './push-message.ts';

/**
 * Reduces a message to title, body, scid and link, in that order, so the tables can list
 * expectations as short arrays.
 */
const fields = (m: { title: unknown; body: unknown; scid: unknown; link: unknown }) => [
  m.title,
  m.body,
  m.scid,
  m.link,
];

describe('push payloads', () => {
  // Title and body prefer the notification section, while the link tries "mobileAppLink" in data
  // before either "url". In the second row "M" beats "B" because "message" is tried before "body".
  it.each([
    [
      'notification first, then data',
      { notification: { body: 'B' }, data: { title: 'T', mobileAppLink: 'L' } },
      ['T', 'B', null, 'L'],
    ],
    [
      'a message before a body, in either section',
      {
        notification: { title: 'N', message: 'M', body: 'B', url: 'NU' },
        data: { body: 'DB', scid: 'S', url: 'DU' },
      },
      ['N', 'M', 'S', 'NU'],
    ],
    ['data only, with a link address', { data: { url: 'U', message: 'DM' } }, [null, 'DM', null, 'U']],
    ['neither section', {}, [null, null, null, null]],
    ['sections that are not maps', { notification: 'x', data: [1] }, [null, null, null, null]],
  ])('read in the Android form: %s', (_, payload, expected) => {
    const message = pushMessageFromAndroid(payload);
    expect(fields(message)).toEqual(expected);
    // Compared after parsing, so the check covers the content of raw and not its spacing.
    expect(JSON.parse(message.raw)).toEqual(payload);
  });

  // The last row has a numeric scid: 7 is written out as "7", and a missing "aps" reads as an
  // empty section instead of failing.
  it.each([
    [
      'alert and "_od"',
      { aps: { alert: { title: 'T', body: 'B' } }, _od: 'L', scid: 'S' },
      ['T', 'B', 'S', 'L'],
    ],
    ['"mobileAppLink" before "_od"', { aps: {}, mobileAppLink: 'M', _od: 'L' }, [null, null, null, 'M']],
    ['no "aps"', { scid: 7 }, [null, null, '7', null]],
  ])('read in the iOS form: %s', (_, payload, expected) => {
    expect(fields(pushMessageFromIos(payload))).toEqual(expected);
  });

  it('takes the Android form on Android and the iOS form everywhere else', () => {
    // Carries both forms at once, so the title shows which reader was chosen.
    const payload = { notification: { title: 'Android' }, aps: { alert: { title: 'iOS' } } };
    expect(readPushMessage(payload, 'android').title).toBe('Android');
    expect(readPushMessage(payload, 'ios').title).toBe('iOS');
  });

  // The first three parse but are not objects; the last fails in JSON.parse itself. Hence the
  // check is for any error, not for a TypeError.
  it.each([['[]'], ['"text"'], ['null'], ['{broken']])('refuses the payload %s', (text) => {
    expect(() => decodePushPayload(text)).toThrow();
  });

  it('refuses a payload that is not JSON text', () => {
    // An object that is already decoded is refused too: the argument must be a string.
    expect(() => decodePushPayload({ title: 'T' })).toThrow(TypeError);
  });
});
