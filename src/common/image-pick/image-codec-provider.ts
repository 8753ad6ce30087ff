import { useProvidedOr } from '@core/providers/app-providers.ts';
import { ProviderSlot } from '@core/providers/provider-object.ts';
import type { ImageCodec } from '@platform/image-codec/image-codec.ts';
import { WorkerImageCodec } from '@platform/image-codec/worker-image-codec.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /**
     * The app's one image codec, whose worker compresses and crops every picture; filled by the
     * first screen that picks a photo, so its code arrives with that screen.
     */
    readonly imageCodec: ProviderSlot<ImageCodec>;
  }
}

/** The root's codec; a screen drawn without the root view has one of its own. */
export function useImageCodec(): ImageCodec {
  const slot = useProvidedOr('imageCodec', () => new ProviderSlot<ImageCodec>());
  return slot.keep(() => new WorkerImageCodec());
}
