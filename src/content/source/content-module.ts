import { useAppProviders, type AppProviders } from '@core/providers/app-providers.ts';
import type { ContentSource } from './content-source.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    readonly content: ContentModule;
  }
}

/** A holder the content feature keeps for the whole run; its `dispose`, if any, ends it with the root view. */
type MadeHolder = object;

/**
 * One kind of the feature's app-wide holders, declared by the room that owns it. The kind itself
 * is the holder's key, so no room names another's holder by a string.
 */
export interface ContentHolderKind<T extends MadeHolder> {
  make(source: ContentSource, providers: AppProviders): T;
}

/**
 * The content feature's place among the root providers. It holds only the source: the holders
 * themselves arrive with the feature's screens, which make them on first use and keep them here
 * for the rest of the run, so the first screen's script carries none of their code.
 */
export class ContentModule {
  private readonly made = new Map<ContentHolderKind<MadeHolder>, MadeHolder>();

  constructor(readonly source: ContentSource) {}

  /** The holder of `kind`, made once by the first screen that asks. */
  holder<T extends MadeHolder>(kind: ContentHolderKind<T>, providers: AppProviders): T {
    let held = this.made.get(kind);
    if (!held) {
      held = kind.make(this.source, providers);
      this.made.set(kind, held);
    }
    return held as T;
  }

  dispose(): void {
    for (const held of this.made.values()) (held as { dispose?(): void }).dispose?.();
    this.made.clear();
  }
}

export const useContentModule = (): ContentModule => useAppProviders().content;
