/*
 * Draws a half-ring meter in SVG from a percentage. The percentage becomes a count of filled arcs,
 * and each arc is then placed by its angle on an ellipse derived from the width and height. Arcs
 * below the count take the gradient, the rest stay grey.
 */
import { useId } from 'react';

export const GAUGE_ARCS = 20;
const ARC_LENGTH = 0.0261799;
const ARC_GAP = 0.13744470767948966;

/** How many of the 20 arcs a percentage fills: one per whole 5 %. */
export function filledArcs(percent: number): number {
  // Rounds down, then clamps: 47 gives 9, 99 gives 19, and 130 stays at 20.
  return Math.max(0, Math.min(GAUGE_ARCS, Math.trunc(percent / 5)));
}

/** Short thick arcs along the upper half of an ellipse, filled from the left as tips are ticked. */
export function ChecklistProgressGauge({
  percent,
  width = 144,
  height = 128,
}: {
  percent: number;
  width?: number;
  height?: number;
}) {
  const gradient = useId();
  const cx = width / 2;
  const cy = height / 1.5;
  const rx = (width - 15) / 2;
  const ry = height / 2;
  const filled = filledArcs(percent);
  const at = (angle: number) => `${cx + rx * Math.cos(angle)} ${cy + ry * Math.sin(angle)}`;
  const arcs = Array.from({ length: GAUGE_ARCS }, (_, k) => {
    // Angles are in radians. SVG's y axis points down, so going up from π runs left to right over
    // the top; 19 steps plus one arc span about 3.135, just under π.
    const start = Math.PI + k * (ARC_LENGTH + ARC_GAP);
    return (
      <path
        key={k}
        d={`M ${at(start)} A ${rx} ${ry} 0 0 1 ${at(start + ARC_LENGTH)}`}
        stroke={k < filled ? `url(#${gradient})` : '#D8D8D8'}
        strokeWidth={20}
        fill="none"
        data-filled={k < filled}
      />
    );
  });
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="meter"
      aria-label="Progress"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
      data-testid="checklistProgressGauge"
    >
      <defs>
        <radialGradient id={gradient} gradientUnits="userSpaceOnUse" cx={cx} cy={cy} r={Math.min(rx, ry)}>
          <stop offset="0.8" stopColor="#00257A" stopOpacity={0.5} />
          <stop offset="1" stopColor="#00257A" />
        </radialGradient>
      </defs>
      {arcs}
    </svg>
  );
}
