/*
 * Renders the preview page with messages built by the Android converter and checks its buttons
 * through the callbacks they fire. One message carries a link and the other is empty, covering
 * both sides of the page's link condition.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushMessageFromAndroid } from '@services/push/push-message.ts';
import { PushMessagePreview } from './push-message-preview.tsx';

describe('push message preview', () => {
  it('offers "Open url" only for a message with a link', () => {
    const opened: string[] = [];
    let closed = 0;
    const withLink = pushMessageFromAndroid({ data: { mobileAppLink: 'https://app.vela.com.sg/cart' } });
    const view = render(
      <PushMessagePreview
        kind="onLaunch"
        message={withLink}
        onOpenUrl={(l) => opened.push(l)}
        onClose={() => (closed += 1)}
      />,
    );
    expect(screen.getByText('This screen is visible only in test builds!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open url' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close preview' }));
    expect(opened).toEqual(['https://app.vela.com.sg/cart']);
    expect(closed).toBe(1);
    // The first page has to go before the second is drawn, or its "Open url" button would still be
    // found by the last check.
    view.unmount();
    render(
      <PushMessagePreview
        kind="onMessage"
        message={pushMessageFromAndroid({})}
        onOpenUrl={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Open url' })).toBeNull();
  });
});
