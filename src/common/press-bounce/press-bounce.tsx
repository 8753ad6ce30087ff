import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface PressBounceProps {
  readonly children: ReactNode;
  readonly onPress: () => void;
  /** 1.5 shrinks the child to 0.85 while pressed, -1.5 makes it grow to 1.15. */
  readonly scaleFactor: number;
  /** How long the child stays pressed after a quick tap; 100 ms unless given. */
  readonly durationMs?: number;
  /** Takes the width its parent gives instead of its child's own. */
  readonly fill?: boolean;
}

const pressedValue = 0.1;
/** Longer than this, a press that did not move counts as a long press. */
const longPressMs = 500;
/** Movement beyond this turns a press into a drag. */
const dragSlop = 8;

/**
 * Shrinks or swells its child while it is pressed and springs back when released, and decides when
 * a release counts: a quick tap runs the action at once; a drag or a long press runs it only when
 * the finger ends over the child.
 */
export function PressBounce({ children, onPress, scaleFactor, durationMs = 100, fill }: PressBounceProps) {
  const box = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState(false);
  const gesture = useRef<{ x: number; y: number; at: number; dragged: boolean } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const inside = (x: number, y: number): boolean => {
    const r = box.current?.getBoundingClientRect();
    return !!r && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  };

  const scale = 1 - (pressed ? pressedValue : 0) * scaleFactor;
  return (
    <div
      ref={box}
      className="press-bounce"
      style={{
        display: fill ? 'block' : 'inline-block',
        transform: `scale(${scale})`,
        transition: `transform ${durationMs}ms`,
      }}
      onPointerDown={(e) => {
        clearTimeout(timer.current);
        gesture.current = { x: e.clientX, y: e.clientY, at: e.timeStamp, dragged: false };
        setPressed(true);
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (g && Math.hypot(e.clientX - g.x, e.clientY - g.y) > dragSlop) g.dragged = true;
      }}
      onPointerUp={(e) => {
        const g = gesture.current;
        gesture.current = undefined;
        if (!g) return;
        const quick = !g.dragged && e.timeStamp - g.at < longPressMs;
        if (quick) {
          timer.current = setTimeout(() => setPressed(false), durationMs);
          onPress();
          return;
        }
        setPressed(false);
        if (inside(e.clientX, e.clientY)) onPress();
      }}
      onPointerCancel={() => {
        gesture.current = undefined;
        setPressed(false);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPress();
        }
      }}
    >
      {children}
    </div>
  );
}
