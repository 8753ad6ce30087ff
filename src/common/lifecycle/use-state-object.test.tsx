import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStateObject, type LifecycleStateObject } from './use-state-object.ts';

class Recorder implements LifecycleStateObject<{ week: number }> {
  static calls: string[] = [];
  setUp(config: { week: number }): void {
    Recorder.calls.push(`setUp ${config.week}`);
  }
  didUpdateConfig(previous: { week: number }, next: { week: number }): void {
    // Acts only when the watched input changed.
    if (previous.week !== next.week) Recorder.calls.push(`load week ${next.week}`);
  }
  release(): void {
    Recorder.calls.push('release');
  }
}

function Screen({ config }: { config: { week: number } }) {
  useStateObject(() => new Recorder(), config);
  return null;
}

describe('useStateObject', () => {
  it('sets up once, hears each new configuration and releases once when the screen goes', () => {
    Recorder.calls = [];
    const view = render(<Screen config={{ week: 20 }} />);
    view.rerender(<Screen config={{ week: 20 }} />);
    view.rerender(<Screen config={{ week: 21 }} />);
    view.unmount();
    expect(Recorder.calls).toEqual(['setUp 20', 'load week 21', 'release']);
  });
});
