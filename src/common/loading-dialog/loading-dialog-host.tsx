/*
 * Draws the topmost entry of a loading dialog notifier as a modal card with a spinner, and nothing
 * when no entry is open. Opening and closing happen through the notifier; this component only
 * follows it and moves the focus.
 */
import { useEffect, useRef } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useLoadingDialogs, type LoadingDialogNotifier } from './please-wait-dialog.ts';
import './loading-dialog.css';

/** Draws the open loading dialogs; mounted once at the app root. */
export function LoadingDialogHost({ holder: given }: { holder?: LoadingDialogNotifier }) {
  const rootDialogs = useLoadingDialogs();
  const holder = given ?? rootDialogs;
  useHolder(holder);
  // `present` appends, so the last entry is the newest; once it is dismissed, the one beneath
  // shows.
  const top = holder.open.at(-1);
  const card = useRef<HTMLDivElement>(null);

  // Each `present` makes a new entry object, so showing the same dialog again also takes the focus
  // again.
  useEffect(() => {
    if (top) card.current?.focus();
  }, [top]);

  if (!top) return null;
  const text = top.message ?? translate('Please wait....');
  return (
    <div
      className="loading-dialog-barrier"
      // Only hiding the dialog closes it: taps outside and the Escape key do nothing.
      onKeyDown={(e) => e.key === 'Escape' && e.preventDefault()}
    >
      <div
        ref={card}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={text}
        aria-busy="true"
        data-testid="progressBar"
        className={top.dialog.whiteBackground ? 'loading-dialog-card white' : 'loading-dialog-card'}
      >
        <span className="loading-spinner" role="progressbar" aria-label={text} />
        <span className="loading-dialog-text">{text}</span>
      </div>
    </div>
  );
}
