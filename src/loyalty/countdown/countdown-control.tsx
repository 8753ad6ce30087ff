import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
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
  // Kept across a development remount: only the ticker stops and starts again, so a request the
  // owner cleared on the first start is not needed a second time.
  const [state] = useState(() => new CountdownControlState(props, props.clock));
  state.updateOptions(props);
  useHolder(state);
  useEffect(() => {
    state.afterFirstFrame();
    return () => state.stopTicker();
  }, [state]);
  // After every build, not only the first: an owner that keeps asking restarts the countdown.
  useEffect(() => state.afterBuild());
  return (
    <div className="countdown-control" data-testid={props.testId} data-running={state.running}>
      <SecondsLeft state={state} />
    </div>
  );
}
