/*
 * Draws a row of tab buttons and keeps the selected index in its own state. A tap updates that
 * state first and then reports the index through onSelected. Once the mount has settled, an effect
 * starts the member data load and sets the initial selection without calling onSelected.
 */
import { useEffect, useState } from 'react';
import { useUiKitServices } from '../ui-kit-services.tsx';
import { useSettledMount } from '../lifecycle/use-state-object.ts';
import './choices.css';
import '../styles/kit-classes.css';

export interface TabLabel {
  readonly id?: string;
  readonly label: string;
}

export function TabLabelRow(props: {
  tabs: readonly TabLabel[];
  onSelected?: (index: number) => void;
  label?: string;
}) {
  const services = useUiKitServices();
  const [selected, setSelected] = useState(0);
  const settled = useSettledMount();
  useEffect(() => {
    // After the first frame: start the loyalty member data and pick the first tab without an id.
    if (!settled) return;
    services.loadLoyaltyMemberDataAndForget();
    // An empty id counts as missing too. With ids "a", none, "b" the result is 1; when every tab
    // has an id, or there are no tabs, findIndex gives -1 and the selection falls back to 0.
    const withoutId = props.tabs.findIndex((t) => !t.id);
    setSelected(withoutId < 0 ? 0 : withoutId);
    // Only once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);
  return (
    <div role="tablist" aria-label={props.label} className="tab-label-row">
      {props.tabs.map((tab, i) => (
        <button
          key={tab.id ?? `${i}-${tab.label}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="tab-label text-heading-grey"
          onClick={() => {
            setSelected(i);
            props.onSelected?.(i);
          }}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
