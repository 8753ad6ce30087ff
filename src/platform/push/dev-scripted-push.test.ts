/*
 * Exercises both directions of the scripted channel. Test hook calls travel into the handler the
 * app installed, and the handler's result travels back to the hook. Calls made by the app go to
 * the wrapped browser channel, whose masked log the hook exposes.
 */
import { describe, expect, it } from 'vitest';
import { DevScriptedPushChannel } from './dev-scripted-push.ts';
import { PushCallNotHandledError } from './push.ts';

describe('scripted push channel of a development build', () => {
  it('plays the SDK calls of the test hook into the installed handler, a map payload as JSON text', async () => {
    const channel = new DevScriptedPushChannel();
    // Taken before a handler is installed on purpose: the hook looks the handler up at each call,
    // so this one object serves the whole test.
    const hook = channel.testHook();
    // With no handler the call rejects; it is not queued, so 't' is missing from the list below.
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
    // The map arrives as JSON text, while payloads that were already text, and the token, pass
    // unchanged.
    expect(received).toEqual([
      ['onMessage', '{"aps":{"alert":{"title":"T"}}}'],
      ['onLaunch', '{"a":1}'],
      ['onResume', '{}'],
      ['onToken', 'token-1'],
    ]);
    // Null uninstalls the handler, which brings back the rejection seen at the start.
    channel.setCallHandler(null);
    await expect(hook.onMessage('{}')).rejects.toBeInstanceOf(PushCallNotHandledError);
  });

  it("answers the app's calls as the browser channel does and shows them, masked, in the hook's log", async () => {
    const channel = new DevScriptedPushChannel();
    expect(await channel.invoke('getDeviceID')).toBeNull();
    await channel.invoke('configure', { accessToken: 'abcdefghijklmnopqrstuvwx', contactKey: '4711' });
    // Lists the app's own calls in order; deliveries made through the hook are not logged here.
    expect(channel.testHook().calls()).toEqual([
      { method: 'getDeviceID', argument: undefined },
      { method: 'configure', argument: { accessToken: '••••••', contactKey: '4711' } },
    ]);
  });
});
