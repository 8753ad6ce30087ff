/*
 * Checks that a disabled switch ignores clicks and that enabling it later wakes the same element,
 * with a small stateful parent supplying its value.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AdaptiveSwitch } from './adaptive-switch.tsx';

function Owner(props: { enabled: boolean; changes: boolean[] }) {
  const [value, setValue] = useState(false);
  return (
    <AdaptiveSwitch
      label="Push"
      value={value}
      enabled={props.enabled}
      onChanged={(next) => {
        props.changes.push(next);
        // Storing the value hands it back to the switch, so the next click starts from it.
        setValue(next);
      }}
    />
  );
}

describe('AdaptiveSwitch', () => {
  it('a disabled switch neither moves nor calls; a rebuild with enabled makes the same one respond', () => {
    const changes: boolean[] = [];
    const { rerender } = render(<Owner enabled={false} changes={changes} />);
    const control = screen.getByRole('switch', { name: 'Push' });
    fireEvent.click(control);
    expect(control.getAttribute('aria-checked')).toBe('false');
    expect(changes).toEqual([]);
    rerender(<Owner enabled changes={changes} />);
    // toBe compares identity, so a switch remounted by the rerender would fail.
    expect(screen.getByRole('switch')).toBe(control);
    fireEvent.click(control);
    fireEvent.click(control);
    // The disabled click left no entry; the two later ones turn it on, then off.
    expect(changes).toEqual([true, false]);
  });
});
