/*
 * Drives the press-bounce box with pointer events and reads two things back: the inline scale and
 * the calls of the action. Fake timers hold the box in its pressed state until a test moves the
 * clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PressBounce } from './press-bounce.tsx';

function setUp(scaleFactor = 1.5) {
  const onPress = vi.fn();
  render(
    <PressBounce scaleFactor={scaleFactor} onPress={onPress}>
      <span>tile</span>
    </PressBounce>,
  );
  const box = screen.getByText('tile').parentElement!;
  // A fixed box of 100 by 100 at the origin, which the component measures to decide whether a
  // release ended over the child.
  box.getBoundingClientRect = () => ({ left: 0, top: 0, right: 100, bottom: 100 }) as DOMRect;
  return { onPress, box };
}

const at = (x: number, y: number, timeStamp = 0) => ({ clientX: x, clientY: y, timeStamp, pointerId: 1 });

describe('press bounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a quick tap runs the action once at once; the child shrinks to 0.85 and springs back 100 ms later', () => {
    const { onPress, box } = setUp();
    fireEvent.pointerDown(box, at(50, 50));
    // 1 - 0.1 * 1.5 = 0.85.
    expect(box.style.transform).toBe('scale(0.85)');
    fireEvent.pointerUp(box, at(50, 50));
    expect(onPress).toHaveBeenCalledOnce();
    // The action has already run, but the release only started the 100 ms timer, so the child is
    // still drawn pressed.
    expect(box.style.transform).toBe('scale(0.85)');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(box.style.transform).toBe('scale(1)');
  });

  it('a factor of -1.5 makes the child grow to 1.15', () => {
    const { box } = setUp(-1.5);
    fireEvent.pointerDown(box, at(50, 50));
    // A negative factor turns the subtraction round: 1 - 0.1 * -1.5 = 1.15.
    expect(box.style.transform).toBe('scale(1.15)');
  });

  it.each([
    ['dragged off and released outside', [150, 50], 0],
    ['long-pressed and released beside it', [101, 50], 0],
  ])('%s runs no action', (_, [x, y]) => {
    // The moves cover 100 and 51 px, both past the 8 px slop, so the box decides: x 150 and x 101
    // lie beyond its right edge at 100.
    const { onPress, box } = setUp();
    fireEvent.pointerDown(box, at(50, 50, 0));
    fireEvent.pointerMove(box, at(x!, y!, 10));
    fireEvent.pointerUp(box, at(x!, y!, 900));
    expect(onPress).not.toHaveBeenCalled();
    expect(box.style.transform).toBe('scale(1)');
  });

  it('dragged back onto the child, or long-pressed and released on it, runs the action', () => {
    const { onPress, box } = setUp();
    fireEvent.pointerDown(box, at(50, 50, 0));
    fireEvent.pointerMove(box, at(150, 50, 10));
    // The corner itself still counts as inside, because the edges are included.
    fireEvent.pointerUp(box, at(100, 100, 20));
    fireEvent.pointerDown(box, at(50, 50, 100));
    fireEvent.pointerUp(box, at(50, 50, 900));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
