/*
 * Follows a state object's life by having recorders write each lifecycle call, with their own
 * number, into one shared log. `Screen` passes a recorder through the hook, and the tests compare
 * the whole log after rerenders, hiding or unmounting, so order and repeats count as much as the
 * calls themselves. Renders use strict mode's double mount unless `reactStrictMode: false` is
 * passed.
 */
import { act, render } from '@testing-library/react';
import { Activity, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StateHolder, useHolder } from '@core/state-holder.ts';
import { useStateObject, type LifecycleStateObject } from './use-state-object.ts';

interface Config {
  week: number;
}

/**
 * Shared by the recorders of a test, so the log keeps the order across objects. `track` must run
 * before the first recorder is made, or the numbers go on from the test before.
 */
let made = 0;
let calls: string[] = [];

class Recorder extends StateHolder implements LifecycleStateObject<Config> {
  readonly id = ++made;
  count = 0;
  setUp(config: Config): void {
    calls.push(`${this.id} setUp ${config.week}`);
  }
  didUpdateConfig(previous: Config, next: Config): void {
    // Acts only when the watched input changed.
    if (previous.week !== next.week) calls.push(`${this.id} load week ${next.week}`);
  }
  start(): void {
    calls.push(`${this.id} start`);
  }
  bump(): void {
    this.count += 1;
    this.notify();
  }
  release(): void {
    calls.push(`${this.id} release`);
  }
  override dispose(): void {
    calls.push(`${this.id} dispose`);
    super.dispose();
  }
}

let shown: Recorder | undefined;

function Screen({ config, given }: { config: Config; given?: Recorder }) {
  const state = useStateObject(() => given ?? new Recorder(), {
    config,
    given: given !== undefined,
    start: (recorder) => recorder.start(),
  });
  // Redraws the screen when the recorder notifies. It takes the object the hook returned, so after
  // a replacement it follows the fresh one.
  useHolder(state);
  shown = state;
  return <p>{`${state.id}:${state.count}`}</p>;
}

function track(): void {
  made = 0;
  calls = [];
  shown = undefined;
}

describe('useStateObject', () => {
  it('under the development double mount disposes the first object, makes a fresh one and starts only that', () => {
    track();
    const view = render(<Screen config={{ week: 20 }} />);
    // A new config object with the same week: the hook calls `didUpdateConfig` because the
    // reference changed, but the recorder compares the weeks and logs nothing.
    view.rerender(<Screen config={{ week: 20 }} />);
    view.rerender(<Screen config={{ week: 21 }} />);
    // The fresh object is the one on screen, and it still redraws on change.
    const state = shown!;
    act(() => state.bump());
    expect(view.container.textContent).toBe(`${state.id}:1`);
    view.unmount();
    // Strict mode also calls the state initializer twice and drops one result, so the numbers can
    // have gaps; the first object's number is read from the log instead of assumed.
    const first = calls[0]!.split(' ')[0];
    const fresh = String(state.id);
    expect(first).not.toBe(fresh);
    expect(calls).toEqual([
      `${first} setUp 20`,
      `${first} release`,
      `${first} dispose`,
      `${fresh} setUp 20`,
      `${fresh} start`,
      `${fresh} load week 21`,
      `${fresh} release`,
      `${fresh} dispose`,
    ]);
  });

  it('without the double mount keeps one object: set up, started, told of new settings, released once', () => {
    track();
    const view = render(<Screen config={{ week: 20 }} />, { reactStrictMode: false });
    view.rerender(<Screen config={{ week: 20 }} />);
    view.rerender(<Screen config={{ week: 21 }} />);
    view.unmount();
    expect(made).toBe(1);
    expect(calls).toEqual(['1 setUp 20', '1 start', '1 load week 21', '1 release', '1 dispose']);
  });

  it('releases an object it was given but leaves its disposal to the owner', () => {
    track();
    const given = new Recorder();
    const view = render(<Screen config={{ week: 20 }} given={given} />);
    view.unmount();
    // `create` hands back the same recorder after the double mount, so number 1 is set up twice;
    // the raised generation makes the set-up run again for an unchanged object. Only the settled
    // mount starts it.
    expect(calls).toEqual(['1 setUp 20', '1 release', '1 setUp 20', '1 start', '1 release']);
  });

  it('makes a fresh object when a screen kept while hidden is shown again', () => {
    track();
    function Host() {
      const [on, setOn] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOn((v) => !v)} />
          <Activity mode={on ? 'visible' : 'hidden'}>
            <Screen config={{ week: 20 }} />
          </Activity>
        </>
      );
    }
    const view = render(<Host />, { reactStrictMode: false });
    const toggle = view.getByRole('button');
    // Hiding runs the effects' cleanups while the component keeps its state, so recorder 1 is
    // released and disposed. The second click runs the effects again; they find it released and
    // make recorder 2.
    act(() => toggle.click());
    act(() => toggle.click());
    view.unmount();
    expect(calls).toEqual([
      '1 setUp 20',
      '1 start',
      '1 release',
      '1 dispose',
      '2 setUp 20',
      '2 start',
      '2 release',
      '2 dispose',
    ]);
  });

  it('draws a component whose object has nothing to start once on mount, and one with a start twice', () => {
    const draws = { plain: 0, started: 0 };
    function Plain() {
      useStateObject(() => new Recorder(), { config: { week: 20 } });
      draws.plain += 1;
      return null;
    }
    function Started() {
      useStateObject(() => new Recorder(), { config: { week: 20 }, start: (recorder) => recorder.start() });
      draws.started += 1;
      return null;
    }
    track();
    render(
      <>
        <Plain />
        <Started />
      </>,
      { reactStrictMode: false },
    );
    // Only a component with a `start` waits for the settled flag, and setting that flag costs the
    // second draw.
    expect(draws).toEqual({ plain: 1, started: 2 });
    expect(calls.filter((call) => call.endsWith('start'))).toHaveLength(1);
  });
});
