import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { appDialogs, type DialogContext, type DialogPresenter, type OpenDialog } from './dialog-presenter.ts';
import './dialogs.css';
import './dialog-layer.css';

const DialogContextReact = createContext<DialogContext>({ dialogs: appDialogs });

/** The dialog context of the calling screen, to hand to the dialog operations. */
export function useDialogContext(): DialogContext {
  return useContext(DialogContextReact);
}

/** Gives a subtree its own dialog layer (tests, a gallery); the app uses the one at its root. */
export function DialogContextProvider(props: { presenter: DialogPresenter; children: ReactNode }) {
  const value = useMemo(() => ({ dialogs: props.presenter }), [props.presenter]);
  return <DialogContextReact.Provider value={value}>{props.children}</DialogContextReact.Provider>;
}

function DialogLayer({
  entry,
  presenter,
  isTop,
}: {
  entry: OpenDialog;
  presenter: DialogPresenter;
  isTop: boolean;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the dialog so the keyboard (and Escape as the back key) acts on it.
    if (isTop && !layer.current?.contains(document.activeElement)) layer.current?.focus();
  }, [isTop]);
  return (
    <div
      ref={layer}
      tabIndex={-1}
      className="app-dialog-barrier"
      data-testid="dialogBarrier"
      aria-hidden={isTop ? undefined : true}
      onClick={(e) => {
        if (e.target === e.currentTarget) presenter.tapOutside(entry.id);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || !isTop) return;
        e.preventDefault();
        presenter.back();
      }}
    >
      {entry.view}
    </div>
  );
}

/**
 * Draws the open dialogs above the screens (and below the loading dialog, which long operations
 * put over a dialog). The app root mounts it once, beside the UI kit's host.
 */
export function DialogHost({
  presenter = appDialogs,
  children,
}: {
  presenter?: DialogPresenter;
  children?: ReactNode;
}) {
  useHolder(presenter);
  const open = presenter.open;
  return (
    <DialogContextProvider presenter={presenter}>
      {children}
      {open.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} presenter={presenter} isTop={index === open.length - 1} />
      ))}
    </DialogContextProvider>
  );
}
