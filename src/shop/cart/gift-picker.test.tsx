/*
 * Drives the picker as a shopper does, from openGiftPicker through the drawn dialog to the promise
 * it answers. Each test opens the picker, clicks or goes back, then awaits the answer, which
 * settles only once the dialog has closed. Bundles are steered through the gifts' tags, so the
 * grouping rules are covered here as well.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { newCartItem, type CartItem } from './cart-item.ts';
import { openGiftPicker } from './gift-picker.tsx';

// The queries search the whole document, so a picker left over from one test would be found by the
// next.
afterEach(cleanup);

const gift = (title: string, tags: string[] = []) =>
  newCartItem({ isGift: true, product_title: title, giftBundleTags: tags, shopify_product_variant_id: 1 });

/** The picker over a presenter, drawn as the app's dialog host draws it. */
function pick(gifts: CartItem[], selector: boolean) {
  // The order matters: the dialog must be presented before render, because dialogs.open is read
  // once and nothing here redraws when it changes.
  const dialogs = new DialogPresenter();
  const answer = openGiftPicker({ dialogs }, gifts, selector);
  render(
    <>
      {dialogs.open.map((d) => (
        <div key={d.id}>{d.view}</div>
      ))}
    </>,
  );
  return { dialogs, answer };
}

const titles = async (answer: Promise<CartItem[] | undefined>) =>
  (await answer)?.map((line) => line.product_title);

describe('the free gift picker', () => {
  it('gives one gift without a choice', async () => {
    const { answer } = pick([gift('Tin')], true);
    expect(screen.getByRole('heading').textContent).toBe("Here's Your Free Gift");
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('addGiftsToOrder'));
    expect(await titles(answer)).toEqual(['Tin']);
  });

  it('offers bundles by their tags, the first chosen, and answers the one chosen', async () => {
    const tags = ['gwp_bundle_1a', 'gwp_bundle_1b', 'gwp_bundle_2a'];
    const first = pick([gift('Tin', tags), gift('Bib', tags), gift('Spoon', tags)], true);
    expect(screen.getByRole('heading').textContent).toBe('Select Your Free Gift');
    const radios = screen.getAllByRole<HTMLInputElement>('radio');
    expect(radios.map((radio) => radio.checked)).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('addGiftsToOrder'));
    expect(await titles(first.answer)).toEqual(['Tin', 'Bib']);
    // The first picker stays drawn after it has answered, since nothing redraws the list. Left in
    // place, it would give two addGiftsToOrder buttons and getByTestId would throw.
    cleanup();

    const second = pick([gift('Tin', tags), gift('Bib', tags), gift('Spoon', tags)], true);
    // The second radio stands for the bundle of key "2a", which holds the third gift alone.
    fireEvent.click(screen.getAllByRole('radio')[1]!);
    fireEvent.click(screen.getByTestId('addGiftsToOrder'));
    expect(await titles(second.answer)).toEqual(['Spoon']);
  });

  it('without a selector names the gifts given and still asks for one bundle', async () => {
    // Two gifts without tags are two bundles, so radios appear whatever the selector says; the
    // flag changes the heading only. With no radio touched, the first bundle is the answer.
    const { answer } = pick([gift('Tin'), gift('Bib')], false);
    expect(screen.getByRole('heading').textContent).toBe('Here are Your Free Gifts');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('addGiftsToOrder'));
    expect(await titles(answer)).toEqual(['Tin']);
  });

  it('closes without an answer on back, and not on a tap beside it', async () => {
    const { dialogs, answer } = pick([gift('Tin')], true);
    const [shown] = dialogs.open;
    // The tap must leave the dialog open and the promise pending; only the back step below settles
    // it, with undefined.
    act(() => dialogs.tapOutside(shown!.id));
    expect(dialogs.open).toHaveLength(1);
    act(() => void dialogs.back());
    expect(await answer).toBeUndefined();
  });
});
