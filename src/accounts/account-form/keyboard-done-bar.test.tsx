/*
 * Covers the bar in two ways: a rendered bar is tapped through its accessible name, while the
 * platform rule is called as a plain function with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KeyboardDoneBar, showsKeyboardDoneBar } from './keyboard-done-bar.tsx';

describe('KeyboardDoneBar', () => {
  it('calls the done callback once per tap, each time with the same form model', () => {
    const model = { phone: '91234567' };
    const seen: unknown[] = [];
    render(<KeyboardDoneBar model={model} onDone={(m) => seen.push(m)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(seen).toHaveLength(2);
    // Compares by identity, so handing over a copy with the same phone number would fail.
    expect(seen.every((m) => m === model)).toBe(true);
  });

  it.each([
    ['android', true, false],
    ['ios', true, true],
    ['ios', false, false],
  ] as const)('on %s with the flag %s it is shown: %s', (platform, wanted, shown) => {
    expect(showsKeyboardDoneBar(platform, wanted)).toBe(shown);
  });
});
