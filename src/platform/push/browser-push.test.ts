/*
 * Checks the push channel used where there is no SDK, through what its log shows after each call.
 * Calls go in through `invoke` and come back as copies, with the credentials of a configure call
 * replaced by a mask. The log's size limit and the missing device id are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPushChannel } from './browser-push.ts';

const configuration = {
  applicationId: '11111111-2222-4333-8444-555555555555',
  accessToken: 'abcdefghijklmnopqrstuvwx',
  senderId: '123456789012',
  marketingCloudServerUrl: 'https://cloud.example.test/device/',
  mid: '7654321',
};

describe('browser push channel', () => {
  it('keeps the calls it was asked, with the SDK credentials masked', async () => {
    const channel = new BrowserPushChannel();
    await channel.invoke('configure', {
      ...configuration,
      contactKey: '4711',
      userAttributes: { OPT_STATUS: 'Y' },
    });
    await channel.invoke('setAttributes', { attributeName: 'OPT_STATUS', attributeValue: 'N' });
    const log = channel.log;
    // Only the five credential fields are masked; the contact key and the attributes stay
    // readable.
    expect(log[0]?.argument).toEqual({
      applicationId: '••••••',
      accessToken: '••••••',
      senderId: '••••••',
      marketingCloudServerUrl: '••••••',
      mid: '••••••',
      contactKey: '4711',
      userAttributes: { OPT_STATUS: 'Y' },
    });
    // Searches the whole log as text, so the token would be found in any field.
    expect(JSON.stringify(log)).not.toContain(configuration.accessToken);
    expect(log[1]).toEqual({
      method: 'setAttributes',
      argument: { attributeName: 'OPT_STATUS', attributeValue: 'N' },
    });
  });

  it('keeps only the newest calls', async () => {
    const channel = new BrowserPushChannel({ capacity: 3 });
    for (const value of ['1', '2', '3', '4', '5']) {
      await channel.invoke('setAttributes', { attributeName: 'N', attributeValue: value });
    }
    // With room for three, the fourth call pushes out '1' and the fifth pushes out '2'.
    expect(channel.log.map((e) => e.argument?.attributeValue)).toEqual(['3', '4', '5']);
  });

  it('has no device id', async () => {
    // Null is the answer for this method alone; other calls give undefined.
    expect(await new BrowserPushChannel().invoke('getDeviceID')).toBeNull();
  });
});
