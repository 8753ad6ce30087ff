/*
 * Draws its children, a substitute or nothing, depending on what the UI kit's connection check
 * answers. The cases are tried in a fixed order, so an alternative wins over dimming when both are
 * given.
 */
import type { ReactNode } from 'react';
import { useConnectionAnswer } from './connection-answer.ts';
import { useUiKitServices } from './ui-kit-services.tsx';
import '@common/styles/states.css';

/** Its child while online; offline the alternative, the child dimmed and inert, or nothing. */
export function OnlineOnlyControl(props: { children: ReactNode; alternative?: ReactNode; dim?: boolean }) {
  const services = useUiKitServices();
  const online = useConnectionAnswer(services.hasInternetConnection, [services]);
  if (online) return <>{props.children}</>;
  // An undefined answer counts as neither online nor offline, so not even the alternative is
  // drawn.
  if (online === undefined) return null;
  if (props.alternative) return <>{props.alternative}</>;
  if (props.dim) {
    return (
      <div className="dimmed" inert aria-disabled="true">
        {props.children}
      </div>
    );
  }
  return null;
}
