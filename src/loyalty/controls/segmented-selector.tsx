import { useId, type ReactElement } from 'react';
import './loyalty-controls.css';
import { Stack } from '@common/layout/stack.tsx';

export interface SegmentedSelectorProps {
  labels: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  /** What the choice is about, read out with the group. */
  label?: string;
}

/** Segments of 140 with a highlight that slides to the chosen one. */
export function SegmentedSelector(props: SegmentedSelectorProps): ReactElement {
  const id = useId();
  const { labels, selectedIndex } = props;
  const shown = Math.min(Math.max(selectedIndex, 0), Math.max(labels.length - 1, 0));
  return (
    <Stack gap={0} direction="row" justify="space-around" className="segmented-selector">
      <div
        className="segmented-selector__strip"
        role="radiogroup"
        aria-label={props.label}
        data-segments={labels.length}
        data-selected={shown}
      >
        <span className="segmented-selector__highlight" aria-hidden="true">
          {labels[shown]}
        </span>
        {labels.map((label, index) => (
          <button
            key={`${id}-${label}`}
            type="button"
            role="radio"
            aria-checked={index === shown}
            className="segmented-selector__segment"
            // The first label of that text wins, as the owner's handler is told by the text.
            onClick={() => props.onChanged(labels.indexOf(label))}
          >
            {label}
          </button>
        ))}
      </div>
    </Stack>
  );
}
