import { keptLoad } from '@core/tracked-load.ts';
import type { ShareChannel } from './share-channel.ts';

/** The browser's share sheet; its code arrives with the first share, and a failed load is tried again. */
export function lazyBrowserShareChannel(): ShareChannel {
  const channel = keptLoad(() =>
    Promise.all([import('./browser-share-channel.ts'), import('../app-files/app-files-layer.ts')]).then(
      ([loaded, files]) =>
        new loaded.BrowserShareChannel({ readFile: (path) => files.appFiles().readFile(path) }),
    ),
  );
  return {
    invokeMethod: async (method, args) => (await channel()).invokeMethod(method, args),
  };
}
