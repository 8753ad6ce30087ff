import type { ShareChannel } from './share-channel.ts';

/** The browser's share sheet; its code arrives with the first share, and a failed load is tried again. */
export function lazyBrowserShareChannel(): ShareChannel {
  let loaded: Promise<ShareChannel> | undefined;
  const load = (): Promise<ShareChannel> =>
    Promise.all([import('./browser-share-channel.ts'), import('../app-files/app-files-layer.ts')]).then(
      ([channel, files]) =>
        new channel.BrowserShareChannel({ readFile: (path) => files.appFiles().readFile(path) }),
    );
  return {
    invokeMethod: async (method, args) => {
      loaded ??= load().catch((error: unknown) => {
        loaded = undefined;
        throw error;
      });
      return (await loaded).invokeMethod(method, args);
    },
  };
}
