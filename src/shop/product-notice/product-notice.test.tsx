/*
 * Follows the availability notice from its remote settings through the page's open flag to a real
 * dialog presenter, and checks the purchase limit beside it. The notice tests join the pieces
 * through a small `show` function, so opening and closing run the real dialog code. The presenter
 * only holds the dialogs; a test that wants to press a button draws their views itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { parseProductAvailabilityConfig } from './product-availability-config.ts';
import { catalogueNoticeHook, showProductNoticeDialog } from './product-notice-dialog.tsx';
import { checkPurchaseLimit, showAvailabilityNotice, type NoticePage } from './variant-page-hooks.ts';

// Unmounts what a test drew, so that `screen` does not find an earlier test's dialog.
afterEach(cleanup);

describe('the availability settings', () => {
  // Text that is not JSON and a field of the wrong type both give the whole default notice; a
  // field that is merely absent takes its own default.
  it.each([
    [undefined, { enablePopup: false, productLimit: 1, title: '' }],
    ['not json', { enablePopup: false, productLimit: 1 }],
    ['{"enablePopup":"yes"}', { enablePopup: false }],
    ['{"enablePopup":true,"title":"Sold out"}', { enablePopup: true, productLimit: 1, title: 'Sold out' }],
    ['{"enablePopup":true,"productLimit":3}', { enablePopup: true, productLimit: 3 }],
  ])('%s reads as %j', (text, expected) => {
    expect(parseProductAvailabilityConfig(text)).toMatchObject(expected);
  });
});

describe('the availability notice', () => {
  const settings = parseProductAvailabilityConfig(
    '{"enablePopup":true,"title":"Not available","message":"<b>Back soon</b>","isHtmlMessage":true}',
  );

  // The notice writes its open flag onto this object, so calls that should know of each other must
  // share one page.
  function page(availability: number): NoticePage {
    return { noticeOpen: false, selectedVariant: { availability } };
  }

  it('opens one notice for an unavailable variant, and again after it closed', async () => {
    const dialogs = new DialogPresenter();
    const show = (message: string, html: boolean, onClose: (open: boolean) => void, title: string) =>
      showProductNoticeDialog({ dialogs }, message, html, onClose, title);
    const shown = page(0);
    await showAvailabilityNotice(shown, settings, show);
    // The first call set the flag before showing, so this one returns early and the presenter
    // still holds one dialog.
    await showAvailabilityNotice(shown, settings, show);
    expect(dialogs.open).toHaveLength(1);
    render(
      <>
        {dialogs.open.map((d) => (
          <div key={d.id}>{d.view}</div>
        ))}
      </>,
    );
    expect(screen.getByText('Back soon')).toBeTruthy();
    // The tags must have been read as HTML, not printed as text.
    expect(screen.queryByText(/<b>/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Awaiting `act` lets the dialog's `closed` promise settle, and its handler is what clears the
    // flag.
    await act(async () => dialogs.open.length === 0);
    expect(shown.noticeOpen).toBe(false);
    await showAvailabilityNotice(shown, settings, show);
    expect(dialogs.open).toHaveLength(1);
    // The system back closes the second dialog, and must clear the flag just as the button did.
    act(() => void dialogs.back());
    await act(async () => undefined);
    expect(shown.noticeOpen).toBe(false);
  });

  it('shows nothing for an available variant or with the notice off', async () => {
    const dialogs = new DialogPresenter();
    const show = (m: string, h: boolean, c: (o: boolean) => void, t: string) =>
      showProductNoticeDialog({ dialogs }, m, h, c, t);
    await showAvailabilityNotice(page(1), settings, show);
    // Missing text parses to a notice that is off, so even an unavailable variant opens nothing.
    await showAvailabilityNotice(page(0), parseProductAvailabilityConfig(undefined), show);
    expect(dialogs.open).toEqual([]);
  });

  it('the details screen hook shows nothing and never calls back', async () => {
    const calls: boolean[] = [];
    await catalogueNoticeHook({ dialogs: new DialogPresenter() }, (open) => calls.push(open));
    expect(calls).toEqual([]);
  });
});

describe('the purchase limit of a variant page', () => {
  const cart = (disclaimer: object, held: number) => ({
    disclaimer,
    // Knows the variant only by its text id. The check is given the number 2001, so without the
    // conversion to a string it would read 0 held.
    quantityInCart: (id: string) => (id === '2001' ? held : 0),
  });
  // With a limit of 2, holding 2 is no longer below it and holding 1 is. A disclaimer that is off
  // returns the earlier flag whatever is held, and one without a limit answers true even at 9.
  it.each([
    [{ enableDisclaimer: true, productLimit: 2 }, 2, true, false],
    [{ enableDisclaimer: true, productLimit: 2 }, 1, false, true],
    [{ enableDisclaimer: false, productLimit: 2 }, 5, true, true],
    [{ enableDisclaimer: false, productLimit: 2 }, 5, false, false],
    [{ enableDisclaimer: true }, 9, false, true],
  ])('with %j and %d held, from %s the flag is %s', (disclaimer, held, before, after) => {
    expect(checkPurchaseLimit(cart(disclaimer, held), 2001, before)).toBe(after);
  });
});
