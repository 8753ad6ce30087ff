import type { ReactElement } from 'react';
import { PushedPageBackButton } from '@common/header/pushed-page-back.tsx';

export interface PlaceholderScreenProps {
  /** The route that opened the screen, shown as its heading. */
  routeName: string;
  /** The screen the route will open once its feature is built. */
  screen?: string;
}

/** Stands in for a screen whose feature is not built yet, so its route can be opened and tested. */
export function PlaceholderScreen({ routeName, screen }: PlaceholderScreenProps): ReactElement {
  return (
    <section className="vela-placeholder-screen" data-screen={screen} style={{ padding: 16 }}>
      <PushedPageBackButton />
      <h1 style={{ fontSize: 20, margin: 0 }}>{routeName}</h1>
    </section>
  );
}
