import type { FilePickOptions, FilePicker } from './file-picker.ts';

/** Answers the files a test queues, in order; nothing once the queue is empty (a cancel). */
export class FakeFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];
  readonly queue: Array<File | undefined> = [];

  async pickFile(options: FilePickOptions): Promise<File | undefined> {
    this.requests.push(options);
    return this.queue.shift();
  }
}
