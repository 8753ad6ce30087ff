/*
 * Draws the notifier's current message bar and passes the user's gestures back to it. A vertical
 * drag asks the notifier to swipe the bar away and a tap on the button runs its action, each
 * naming the bar by id. Whether and when a bar goes is left to the notifier, and the `leaving`
 * flag it sets selects the exit class.
 */
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { colours, cssColour } from '@core/colour.ts';
import { useMessageBar, type MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import './message-bar.css';

/** How far a vertical drag must go before it dismisses the bar. */
const swipeDistance = 24;

/** Draws the message bar; mounted once at the app root. */
export function MessageBarHost({ holder: given }: { holder?: MessageBarNotifier }) {
  const rootBar = useMessageBar();
  const holder = given ?? rootBar;
  useHolder(holder);
  // Holds the height where the drag began, or null when none is under way; a ref, as changing it
  // needs no redraw.
  const start = useRef<number | null>(null);
  const shown = holder.current;

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current === null || !shown) return;
    // Either direction counts: from 100, a move to 124 or to 76 dismisses, while 123 does not.
    if (Math.abs(e.clientY - start.current) >= swipeDistance) {
      // Cleared first, so later moves of the same drag do not ask again.
      start.current = null;
      holder.swipeAway(shown.id);
    }
  };

  // The live region stays mounted without a bar, so screen readers can announce the text when it
  // arrives. Keying the bar by id gives each new one a fresh element.
  return (
    <div className="message-bar-region" role="status" aria-live="polite">
      {shown && (
        <div
          key={shown.id}
          data-testid="snackBar"
          className={shown.leaving ? 'message-bar leaving' : 'message-bar'}
          style={
            {
              '--message-bar-background': cssColour(shown.bar.backgroundColour ?? colours.navy),
              '--message-bar-text': cssColour(shown.bar.textColour ?? colours.white),
              '--message-bar-action': cssColour(shown.bar.actionColour ?? colours.white),
            } as CSSProperties
          }
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={() => (start.current = null)}
        >
          <span className="message-bar-text">{shown.bar.message}</span>
          {shown.hasAction && (
            <button type="button" className="message-bar-action" onClick={() => holder.runAction(shown.id)}>
              {shown.bar.actionLabel}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
