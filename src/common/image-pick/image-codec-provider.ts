import { useProvidedOr } from '@core/providers/app-providers.ts';
import type { ImageCodec } from '@platform/image-codec/image-codec.ts';
import { lazyWorkerImageCodec } from '@platform/image-codec/lazy-image-codec.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's one image codec: one worker compresses and crops every picture. */
    readonly imageCodec: ImageCodec;
  }
}

export const useImageCodec = (): ImageCodec => useProvidedOr('imageCodec', lazyWorkerImageCodec);
