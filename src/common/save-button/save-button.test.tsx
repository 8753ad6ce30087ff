/*
 * Checks the save button in its disabled and enabled forms, then the loading rows under two
 * environments. The button is driven by simulated clicks on one mounted component, while the rows
 * get their environment through the services provider and are judged by the class on their markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SaveButton } from './save-button.tsx';
import { SkeletonRowList } from '../skeleton-list/skeleton-row-list.tsx';
import { UiKitServicesProvider, defaultUiKitServices } from '../ui-kit-services.tsx';

describe('save button', () => {
  it('ignores presses while disabled and runs the save once per press when enabled', async () => {
    // The promise stays pending for good, so the test passes only if nothing waits for the save to
    // finish.
    const onSave = vi.fn(() => new Promise<void>(() => undefined));
    const { rerender } = render(<SaveButton enabled={false} onSave={onSave} />);
    const disabled = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(disabled.disabled).toBe(true);
    await userEvent.click(disabled);
    expect(onSave).not.toHaveBeenCalled();

    // Enabling swaps the plain button for a PillButton, so the element found earlier may be gone
    // and the button is looked up again.
    rerender(<SaveButton enabled onSave={onSave} />);
    // A save that never settles does not hold the button: the press returns at once.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('skeleton row list', () => {
  it.each([
    ['moves outside QA', 'DEVELOPMENT', 'shimmer'],
    ['stands still in QA', 'QA', 'shimmer still'],
  ] as const)('draws seven rows whose shimmer %s', (_name, environment, className) => {
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, currentEnvironment: () => environment }}>
        <SkeletonRowList />
      </UiKitServicesProvider>,
    );
    const list = screen.getByRole('progressbar', { name: 'Loading' });
    const rows = list.querySelectorAll('li');
    expect(rows).toHaveLength(7);
    // The match is on the whole class string, so a stray "still" outside QA fails too.
    for (const row of rows) expect(row.firstElementChild!.className).toBe(className);
  });
});
