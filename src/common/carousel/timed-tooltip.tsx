import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import './carousel.css';

/** The four sides a bubble is drawn on. */
export type TooltipSide = 'left' | 'right' | 'up' | 'down';
/** A side, or an axis whose side the target's place on the screen decides. */
export type TooltipDirection = TooltipSide | 'horizontal' | 'vertical';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The side a bubble opens on: a side as given; on an axis, the side of the target with more of
 * the screen (a target in the left half opens to its right, one in the upper half below it).
 */
export function resolveTooltipSide(
  direction: TooltipDirection,
  target: Box,
  screen: { readonly width: number; readonly height: number },
): TooltipSide {
  if (direction === 'horizontal')
    return target.left + target.width / 2 <= screen.width / 2 ? 'right' : 'left';
  if (direction === 'vertical') return target.top + target.height / 2 <= screen.height / 2 ? 'down' : 'up';
  return direction;
}

export interface TimedTooltipProps {
  children: ReactNode;
  content: ReactNode;
  direction: TooltipDirection;
  colour?: Colour;
  /** The bubble's width and its arrow's length. */
  bubbleWidth?: number;
  arrowLength?: number;
  /** Whether the bubble shows; its countdown lives with the owner. */
  visible: boolean;
  /** Registers the owner's timer with the app's lifecycle on each build. */
  onBuild?: () => void;
  /**
   * A bubble that fades rather than goes: shown at once unless `hidden` at its start, and each
   * later change of `hidden` fades it over 2 s, then tells `onFadeEnd` whether it is shown.
   */
  fading?: { hidden: boolean; onFadeEnd?: (shown: boolean) => void };
  /** The card look: this outline (2 px), a soft shadow and a tighter inset. */
  outlineColour?: Colour;
  /** A tap anywhere on the bubble; what lies under it still gets the tap. */
  onTap?: () => void;
}

/** The hint bubble the loyalty screens point at a control for a few seconds. */
export function TimedTooltip(props: TimedTooltipProps) {
  const id = useId();
  const onBuild = props.onBuild;
  // One registration per build: React runs a first mount's effects twice in development.
  const build = {};
  const registered = useRef<object | null>(null);
  useEffect(() => {
    if (registered.current === build) return;
    registered.current = build;
    onBuild?.();
  });
  const colour = cssColour(props.colour ?? colours.tooltip);
  const anchor = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState<TooltipSide | null>(null);
  const axis = props.direction === 'horizontal' || props.direction === 'vertical';
  // An axis is settled against where the target is before the bubble is painted.
  useLayoutEffect(() => {
    if (!axis || !props.visible || !anchor.current) return;
    const box = anchor.current.getBoundingClientRect();
    const view = { width: window.innerWidth, height: window.innerHeight };
    setMeasured(resolveTooltipSide(props.direction, box, view));
  }, [axis, props.direction, props.visible]);
  const side: TooltipSide = axis
    ? (measured ?? (props.direction === 'horizontal' ? 'right' : 'down'))
    : (props.direction as TooltipSide);
  return (
    <span ref={anchor} className="timed-tooltip-anchor" aria-describedby={props.visible ? id : undefined}>
      {props.children}
      {props.visible && (
        <span
          // A new side is a new bubble: its fade starts afresh.
          key={side}
          id={id}
          role="tooltip"
          className={`timed-tooltip ${side}`}
          data-fading={props.fading ? true : undefined}
          data-hidden={props.fading?.hidden === true ? true : undefined}
          data-card={props.outlineColour === undefined ? undefined : true}
          onClick={props.onTap}
          // Its opacity is the only change the bubble animates.
          onTransitionEnd={() => props.fading?.onFadeEnd?.(!props.fading.hidden)}
          style={{
            background: colour,
            width: props.bubbleWidth,
            ['--tooltip-colour' as string]: colour,
            ['--tooltip-arrow' as string]: `${props.arrowLength ?? 8}px`,
            ['--tooltip-outline' as string]:
              props.outlineColour === undefined ? undefined : cssColour(props.outlineColour),
          }}
        >
          {props.content}
        </span>
      )}
    </span>
  );
}
