import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ContentSource } from './content-source.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    readonly content: ContentModule;
  }
}

/**
 * The content feature's place among the root providers. It holds only the source: the holders
 * themselves arrive with the feature's screens, which make them on first use and keep them here
 * for the rest of the run, so the first screen's script carries none of their code.
 */
interface MadeHolders {
  dispose(): void;
}

export class ContentModule {
  private made: MadeHolders | undefined;
  private stopFollowingLanguage: (() => void) | undefined;

  constructor(readonly source: ContentSource) {}

  /** The feature's app-wide holders, made once by the first screen that asks. */
  holders<T extends MadeHolders>(create: (source: ContentSource) => T): T {
    this.made ??= create(this.source);
    return this.made as T;
  }

  dispose(): void {
    this.made?.dispose();
    this.made = undefined;
  }
}

export const useContentModule = (): ContentModule => useAppProviders().content;
