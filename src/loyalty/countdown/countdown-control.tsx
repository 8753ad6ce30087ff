import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { useSettledMount, useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useHolder } from '@core/state-holder.ts';
import type { Clock } from '@core/clock.ts';
import { CountdownControlState, type CountdownOptions } from './countdown-control.ts';

function SecondsLeft({ state }: { state: CountdownControlState }): ReactElement {
  const seconds = useSyncExternalStore(
    (listener) => state.listenSeconds(listener),
    () => state.secondsShown,
  );
  return <span className="countdown-seconds">{seconds}</span>;
}

/** A running countdown of the given duration, started as its owner asks. */
export function CountdownControl(props: CountdownOptions & { testId?: string; clock?: Clock }): ReactElement {
  // Only the state that stays starts: React's development remount makes a fresh one, and a request
  // the owner clears on the first start must reach that one, not the one taken down.
  const state = useStateObject(() => new CountdownControlState(props, props.clock), {
    start: (made) => {
      made.afterFirstFrame();
      return () => made.stopTicker();
    },
  });
  state.updateOptions(props);
  useHolder(state);
  const settled = useSettledMount();
  // After every build, not only the first: an owner that keeps asking restarts the countdown.
  useEffect(() => {
    if (settled) state.afterBuild();
  });
  return (
    <div className="countdown-control" data-testid={props.testId} data-running={state.running}>
      <SecondsLeft state={state} />
    </div>
  );
}
