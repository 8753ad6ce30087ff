import { colours, cssColour } from '@core/colour.ts';
import './loaders.css';

export type WaterDropAnimationName = 'drop' | 'normal';

/**
 * The water drop behind each stage of the home carousel: "drop" falls in and settles, "normal"
 * breathes gently, and without a name it stands still. Fills its box, tinted in the accent blue.
 */
export function WaterDropAnimation({
  animation,
  colour = colours.accent,
}: {
  animation?: WaterDropAnimationName;
  colour?: number;
}) {
  return (
    <svg
      className={animation ? `water-drop water-drop-${animation}` : 'water-drop'}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      data-animation={animation ?? 'none'}
    >
      <path
        d="M50 4 C50 4 14 46 14 66 a36 36 0 0 0 72 0 C86 46 50 4 50 4 Z"
        fill={cssColour(colour)}
        fillOpacity={0.9}
      />
      <ellipse cx="36" cy="62" rx="6" ry="10" fill="#ffffff" fillOpacity={0.35} />
    </svg>
  );
}
