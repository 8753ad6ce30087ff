import { useProvidedOr } from '@core/providers/app-providers.ts';
import { ProviderSlot } from '@core/providers/provider-object.ts';
import { JobWorkerClient } from '@platform/image-codec/worker-jobs.ts';
import type { AlbumImageJobs } from './album-image-jobs.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Filled by the first album screen that works on a picture, so the worker's code arrives with it. */
    readonly albumImageJobs: ProviderSlot<AlbumImageJobs>;
  }
}

/**
 * The album's jobs in one worker of its own, started on the first job. Pictures are copied to it,
 * so the screen keeps its own (the filter picker filters the same merged photo many times).
 */
export class WorkerAlbumImageJobs implements AlbumImageJobs {
  private readonly client = new JobWorkerClient(
    () =>
      new Worker(new URL('./album-image-worker.ts', import.meta.url), {
        type: 'module',
        name: 'album-images',
      }),
  );

  decodeImage: AlbumImageJobs['decodeImage'] = (bytes) => this.client.run('decodeImage', bytes);
  thumbnail: AlbumImageJobs['thumbnail'] = (bytes, maxWidth, maxHeight) =>
    this.client.run('thumbnail', { bytes, maxWidth, maxHeight });
  resizeBadge: AlbumImageJobs['resizeBadge'] = (image, width) =>
    this.client.run('resizeBadge', { image, width });
  compositeBadge: AlbumImageJobs['compositeBadge'] = (input) => this.client.run('compositeBadge', input);
  applyFilter: AlbumImageJobs['applyFilter'] = (input) => this.client.run('applyFilter', input);

  /** Ends the worker with the root view. */
  dispose(): void {
    this.client.terminate();
  }
}

/** The root's one album worker; a screen drawn without the root view has one of its own. */
export function useAlbumImageJobs(): AlbumImageJobs {
  const slot = useProvidedOr('albumImageJobs', () => new ProviderSlot<AlbumImageJobs>());
  return slot.keep(() => new WorkerAlbumImageJobs());
}
