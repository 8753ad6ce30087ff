import { describe, expect, it } from 'vitest';
import type { BackTarget } from '../navigation/browser-back.ts';
import { withDialogBack } from './dialog-back-target.ts';
import { DialogPresenter, type DialogBackAction } from './dialog-presenter.ts';

const present = (presenter: DialogPresenter, back: DialogBackAction, outsideTapCloses = false) =>
  presenter.present(() => null, { back, outsideTapCloses });

function screens(depth: number): BackTarget & { popped: number } {
  // Each pop lowers the depth by one, so `popped` tells exactly how many back steps got past the
  // dialogs.
  const target = {
    popped: 0,
    depth: () => depth - target.popped,
    popTop: () => void (target.popped += 1),
    subscribe: () => () => {},
  };
  return target;
}

describe('dialog presenter', () => {
  it('closing a dialog settles its promise once, whatever else is on top', async () => {
    const presenter = new DialogPresenter();
    const lower = present(presenter, 'close');
    const upper = present(presenter, 'close');
    lower.close('first');
    // The handle is already closed, so this call returns early and the promise keeps 'first'.
    lower.close('second');
    expect(await lower.closed).toBe('first');
    expect(presenter.open.map((d) => d.handle)).toEqual([upper]);
  });

  it('a back handler closes the dialog only when it answers true', async () => {
    const presenter = new DialogPresenter();
    let answer = false;
    const dialog = present(presenter, async () => answer);
    expect(presenter.back()).toBe(true);
    // The back handler runs in a microtask; waiting here lets it read `answer` as false before the
    // test turns it to true.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialog.isOpen).toBe(true);
    answer = true;
    presenter.back();
    await dialog.closed;
    expect(presenter.open).toHaveLength(0);
  });

  it('a tap outside closes only a dialog that allows it', () => {
    const presenter = new DialogPresenter();
    const kept = present(presenter, 'stay');
    presenter.tapOutside(presenter.top!.id);
    expect(kept.isOpen).toBe(true);
    const closable = present(presenter, 'stay', true);
    presenter.tapOutside(presenter.top!.id);
    expect(closable.isOpen).toBe(false);
  });
});

describe('browser back with dialogs', () => {
  it('counts open dialogs as back steps and gives the step to the top dialog first', () => {
    const presenter = new DialogPresenter();
    const target = screens(2);
    const back = withDialogBack(target, presenter);
    const dialog = present(presenter, 'close');
    // Two screens plus one open dialog make 3 steps.
    expect(back.depth()).toBe(3);
    back.popTop();
    expect([dialog.isOpen, target.popped]).toEqual([false, 0]);
    back.popTop();
    expect(target.popped).toBe(1);
  });

  it('a dialog that refuses to close keeps the screen under it and the step count', () => {
    const presenter = new DialogPresenter();
    const target = screens(2);
    const back = withDialogBack(target, presenter);
    present(presenter, 'stay');
    // A dialog with 'stay' still takes the step: nothing is popped, and the depth remains 2 + 1 =
    // 3.
    back.popTop();
    expect([back.depth(), target.popped]).toEqual([3, 0]);
  });
});
