import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { useProvidedOr } from '@core/providers/app-providers.ts';
import { DialogPresenter, type DialogContext, type OpenDialog } from './dialog-presenter.ts';
import './dialogs.css';
import './dialog-layer.css';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's one dialog layer, drawn by the `DialogHost` the root mounts. */
    readonly appDialogs: DialogPresenter;
  }
}

const DialogContextReact = createContext<DialogContext | null>(null);

/** The root view's dialog layer, for the host that draws it. */
export const useAppDialogs = (): DialogPresenter => useProvidedOr('appDialogs', () => new DialogPresenter());

/**
 * The dialog context of the calling screen, to hand to the dialog operations: its host's layer, or
 * the root view's where no host is around it.
 */
export function useDialogContext(): DialogContext {
  const hosted = useContext(DialogContextReact);
  const dialogs = useAppDialogs();
  const own = useMemo(() => ({ dialogs }), [dialogs]);
  return hosted ?? own;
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
  presenter: given,
  children,
}: {
  presenter?: DialogPresenter;
  children?: ReactNode;
}) {
  const rootLayer = useAppDialogs();
  const presenter = given ?? rootLayer;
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
