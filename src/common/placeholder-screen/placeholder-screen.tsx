import type { ReactElement } from 'react';
import { PushedPageBackButton } from '@common/header/pushed-page-back.tsx';
import './placeholder-screen.css';

export interface PlaceholderScreenProps {
  /** The route that opened the screen, shown as its heading. */
  routeName: string;
  /** The screen the route will open once its feature is built. */
  screen?: string;
}

/** Stands in for a screen whose feature is not built yet, so its route can be opened and tested. */
export function PlaceholderScreen({ routeName, screen }: PlaceholderScreenProps): ReactElement {
  return (
    <section className="vela-placeholder-screen placeholder-screen__page" data-screen={screen}>
      <PushedPageBackButton />
      <h1 className="placeholder-screen__route-name">{routeName}</h1>
    </section>
  );
}
