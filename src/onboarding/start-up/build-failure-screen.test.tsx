/*
 * Checks the screen shown when another screen throws while drawing: first through the navigator,
 * where the route stack must stay intact, then alone, where each button must call its own
 * callback.
 */
import { testName } from '@common/navigation/testing/test-routes.ts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildFailureScreen } from '@common/navigation-host/build-failure-screen.tsx';
import { renderScreens } from './testing/screen-harness.tsx';

/**
 * Throws on every render, so a repeated attempt by React fails as well.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

describe('build-failure screen', () => {
  it('stands in for a screen that fails to draw, and the screens below it stay', () => {
    // React reports render errors through console.error; silencing it keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const harness = renderScreens({ '/broken': () => <Broken /> }, '/home');
    act(() => void harness.navigator.pushNamed(testName('/broken')));
    expect(screen.getByText('Something went wrong! Try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close the app' })).toBeTruthy();
    // The failed route keeps its place above '/home' and is not popped.
    expect(harness.names()).toEqual(['/home', '/broken']);
  });

  it('Refresh starts over and Close ends the app', () => {
    const refresh = vi.fn();
    const closeApp = vi.fn();
    render(<BuildFailureScreen refresh={refresh} closeApp={closeApp} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close the app' }));
    // One call each shows that neither button also triggers the other's action.
    expect([refresh.mock.calls.length, closeApp.mock.calls.length]).toEqual([1, 1]);
  });
});
