/*
 * Drives the app-events bridge against a fake channel that records each message and can be told
 * what to answer or how to fail. The bridge starts switched off, so most tests take one already
 * switched on, while the tests of the off state build their own and expect no message at all.
 * Sending and permission setting share that switch and both turn a channel failure into a normal
 * result: nothing for an event, false for the permission.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppEvents } from '@platform/app-events/fake-app-events.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { AppEventsBridge } from './app-events-bridge.ts';
import { facebookAppEventsTypes } from './facebook-app-events-type.ts';

/**
 * Hands back the channel along with the bridge, because the tests set its failure or answer before
 * the call and read its messages afterwards.
 */
function enabledBridge() {
  const channel = new FakeAppEvents();
  const bridge = new AppEventsBridge(channel);
  bridge.enableAppEvents(true);
  return { channel, bridge };
}

describe('FacebookAppEventsType', () => {
  it('keeps its members in order, with their text form', () => {
    expect(facebookAppEventsTypes).toEqual([
      'CompleteRegistration',
      'Contact',
      'Custom',
      'Search',
      'StartTrial',
      'Subscribe',
      'ViewContent',
    ]);
  });
});

describe('sendAppEvent', () => {
  it('without parameters sends a map holding only the event name', async () => {
    const { channel, bridge } = enabledBridge();
    await bridge.sendAppEvent('logout', 'Custom');
    // The name travels twice, once as the event's own argument and once inside its parameters.
    // Spreading the missing parameters adds nothing, so the inner map holds the name alone.
    expect(channel.messages).toEqual([
      {
        method: 'send_event',
        arguments: { event_name: 'logout', event_type: 'Custom', event_parameters: { event_name: 'logout' } },
      },
    ]);
  });

  it('adds the name beside the parameters and leaves the caller map unchanged', async () => {
    const { channel, bridge } = enabledBridge();
    const parameters = { date_time: '2024-01-05 09:03:07.250000' };
    await bridge.sendAppEvent('weight_tracker_opened', 'Custom', parameters);
    expect(channel.messages[0]?.arguments).toMatchObject({
      event_parameters: { date_time: '2024-01-05 09:03:07.250000', event_name: 'weight_tracker_opened' },
    });
    // The bridge spreads the map into a new object before adding the name; adding it in place
    // would show up here as an extra event_name key.
    expect(parameters).toEqual({ date_time: '2024-01-05 09:03:07.250000' });
  });

  it('sends nothing before it is switched on, and a switch given off leaves it off', async () => {
    const channel = new FakeAppEvents();
    const bridge = new AppEventsBridge(channel);
    bridge.enableAppEvents(false);
    await expect(bridge.sendAppEvent('logout', 'Custom')).resolves.toBeUndefined();
    expect(channel.messages).toEqual([]);
    bridge.enableAppEvents(true);
    bridge.enableAppEvents(false);
    // A false argument is ignored rather than stored, so once the bridge is on, this second call
    // changes nothing.
    expect(bridge.appEventsEnabled).toBe(true);
  });

  // A channel can fail by returning a rejected promise or by throwing before it returns one. Both
  // end in the same catch, because the call itself is made and awaited inside the try.
  it.each(['reject', 'throw'] as const)(
    'completes normally when the channel fails (%s) and logs it',
    async (mode) => {
      const log = captureDebugLog();
      try {
        const { channel, bridge } = enabledBridge();
        channel.failure = { mode, error: new Error('no channel') };
        await expect(bridge.sendAppEvent('logout', 'Custom')).resolves.toBeUndefined();
        expect(log.lines).toEqual(['App event "logout" was not sent: no channel']);
      } finally {
        log.stop();
      }
    },
  );
});

describe('setAppEventsPermission', () => {
  // The first argument decides only the status that is sent; the result depends on the answer
  // alone. So a refusal answered with the text "1" still gives true, and the number 1 gives false
  // because the comparison is strict.
  it.each([
    [true, '1', '1', true],
    [false, '0', '1', true],
    [true, '1', '0', false],
    [true, '1', null, false],
    [true, '1', 1, false],
  ])('allowed %s sends "%s"; the answer %s gives %s', async (allowed, status, answer, expected) => {
    const { channel, bridge } = enabledBridge();
    channel.permissionAnswer = answer;
    await expect(bridge.setAppEventsPermission(allowed)).resolves.toBe(expected);
    expect(channel.messages).toEqual([
      { method: 'set_permission', arguments: { permission_status: status } },
    ]);
  });

  it('answers false at once while the bridge is off', async () => {
    const channel = new FakeAppEvents();
    await expect(new AppEventsBridge(channel).setAppEventsPermission(true)).resolves.toBe(false);
    expect(channel.messages).toEqual([]);
  });

  it('answers false when the channel fails', async () => {
    const log = captureDebugLog();
    try {
      const { channel, bridge } = enabledBridge();
      channel.failure = { mode: 'reject', error: new Error('no channel') };
      await expect(bridge.setAppEventsPermission(true)).resolves.toBe(false);
    } finally {
      log.stop();
    }
  });
});
