import { JobWorkerClient } from '@platform/image-codec/worker-jobs.ts';
import type { AlbumImageJobs } from './album-image-jobs.ts';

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
}

let shared: AlbumImageJobs | undefined;

export function albumImageJobs(): AlbumImageJobs {
  shared ??= new WorkerAlbumImageJobs();
  return shared;
}
