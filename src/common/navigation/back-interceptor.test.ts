/*
 * Takes one navigator through a series of back presses to show that an interceptor belongs to the
 * entry it was registered for, and counts only while that entry is on top and its stop function
 * has not been called.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator.ts';
import { testGenerator, testName } from './testing/test-routes.ts';

describe('navigator back key', () => {
  it("pops, unless the top route answers it itself; a covered route's answer does not count", () => {
    const navigator = new Navigator({ label: 'root', generator: testGenerator() });
    navigator.start(navigator.generate('/a'));
    void navigator.pushNamed(testName('/b'));
    const answered: string[] = [];
    const stopB = navigator.interceptBack(navigator.top!, () => void answered.push('b'));
    // True although nothing was popped: a press that the route answers itself counts as handled.
    expect(navigator.back()).toBe(true);
    expect([answered, navigator.entries.length]).toEqual([['b'], 2]);

    void navigator.pushNamed(testName('/c'));
    navigator.back();
    expect(navigator.entries.map((e) => e.route.request.name)).toEqual(['/a', '/b']);

    stopB();
    navigator.back();
    expect(navigator.entries.map((e) => e.route.request.name)).toEqual(['/a']);
    expect(answered).toEqual(['b']);
  });
});
