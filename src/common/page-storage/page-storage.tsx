import { createContext, useContext, useState, type ReactNode } from 'react';
import { useCurrentRoute } from '../navigation/navigator-view.tsx';

/** Values a screen's controls keep while they are scrolled away and built again, by key. */
export type PageStorage = Map<string, unknown>;

const ScopeContext = createContext<PageStorage | null>(null);
// One storage per pushed screen: it lives exactly as long as the screen's route entry.
const byRoute = new WeakMap<object, PageStorage>();

/** Gives a subtree its own page storage, for lists that outlive their rows or for tests. */
export function PageStorageScope(props: { children: ReactNode }) {
  const [storage] = useState<PageStorage>(() => new Map());
  return <ScopeContext.Provider value={storage}>{props.children}</ScopeContext.Provider>;
}

/** The nearest page storage: a scope's, else the screen's own; none outside both. */
export function usePageStorage(): PageStorage | null {
  const scoped = useContext(ScopeContext);
  const route = useCurrentRoute();
  if (scoped) return scoped;
  if (!route) return null;
  let storage = byRoute.get(route);
  if (!storage) {
    storage = new Map();
    byRoute.set(route, storage);
  }
  return storage;
}
