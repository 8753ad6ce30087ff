// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  BrowserPushChannel,
  createBrowserPushChannel,
  pushTestHook,
  type PushTestHook,
} from './browser-push.ts';
import { PushCallNotHandledError } from './push.ts';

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
    expect(log[0]?.argument).toEqual({
      applicationId: '••••••',
      accessToken: '••••••',
      senderId: '••••••',
      marketingCloudServerUrl: '••••••',
      mid: '••••••',
      contactKey: '4711',
      userAttributes: { OPT_STATUS: 'Y' },
    });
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
    expect(channel.log.map((e) => e.argument?.attributeValue)).toEqual(['3', '4', '5']);
  });

  it('has no device id', async () => {
    expect(await new BrowserPushChannel().invoke('getDeviceID')).toBeNull();
  });

  it('plays the SDK calls of the test hook into the installed handler, a map payload as JSON text', async () => {
    const channel = new BrowserPushChannel();
    const hook = pushTestHook(channel);
    await expect(hook.onToken('t')).rejects.toBeInstanceOf(PushCallNotHandledError);
    const received: [string, unknown][] = [];
    channel.setCallHandler(async (method, argument) => {
      received.push([method, argument]);
      return 'done';
    });
    expect(await hook.onMessage({ aps: { alert: { title: 'T' } } })).toBe('done');
    await hook.onLaunch('{"a":1}');
    await hook.onResume('{}');
    await hook.onToken('token-1');
    expect(received).toEqual([
      ['onMessage', '{"aps":{"alert":{"title":"T"}}}'],
      ['onLaunch', '{"a":1}'],
      ['onResume', '{}'],
      ['onToken', 'token-1'],
    ]);
  });

  it('offers the test hook on the page in a development build, beside the other hooks', async () => {
    const target = window as unknown as { __velaTest?: Record<string, unknown> };
    target.__velaTest = { other: true };
    const channel = createBrowserPushChannel();
    const hook = target.__velaTest.push as PushTestHook;
    await channel.invoke('setAttributes', { attributeName: 'N', attributeValue: 'V' });
    expect(target.__velaTest.other).toBe(true);
    expect(hook.calls()).toEqual(channel.log);
  });
});
