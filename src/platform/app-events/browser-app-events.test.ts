/*
 * Checks that the browser channel answers a permission message with "1" and remembers the status,
 * and that sent events land in a bounded queue as copies.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppEvents } from './browser-app-events.ts';

describe('BrowserAppEvents', () => {
  it('accepts the tracking permission and keeps it', async () => {
    const channel = new BrowserAppEvents();
    // Even a refusal of tracking, "0", is answered with "1": the answer says the setting was
    // accepted, not what it is.
    await expect(
      channel.invokeMethod({ method: 'set_permission', arguments: { permission_status: '0' } }),
    ).resolves.toBe('1');
    expect(channel.permissionStatus).toBe('0');
  });

  it('keeps sent events in a bounded queue, as they were when sent', async () => {
    // Room for one message means the second push drops "call_us" and leaves only "logout".
    const channel = new BrowserAppEvents({ capacity: 1 });
    const parameters: Record<string, string> = { event_name: 'logout' };
    await channel.invokeMethod({
      method: 'send_event',
      arguments: {
        event_name: 'call_us',
        event_type: 'Contact',
        event_parameters: { event_name: 'call_us' },
      },
    });
    const sent = channel.invokeMethod({
      method: 'send_event',
      arguments: { event_name: 'logout', event_type: 'Custom', event_parameters: parameters },
    });
    // The message was cloned during the call, so this change must not show in the queue.
    parameters.event_name = 'changed';
    await sent;
    expect(channel.queue).toEqual([
      {
        method: 'send_event',
        arguments: { event_name: 'logout', event_type: 'Custom', event_parameters: { event_name: 'logout' } },
      },
    ]);
  });
});
