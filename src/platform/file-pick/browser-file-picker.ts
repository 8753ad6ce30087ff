import type { FilePickOptions, FilePicker } from './file-picker.ts';

/**
 * The browser's file chooser through a file input. Its "cancel" event tells a closed chooser, so
 * the answer never waits forever.
 */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly document: Document | undefined = globalThis.document) {}

  pickFile(options: FilePickOptions): Promise<File | undefined> {
    const doc = this.document;
    if (!doc) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = options.accept;
      input.hidden = true;
      input.dataset.testid = 'filePickerInput';
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      doc.body.append(input);
      input.click();
    });
  }
}
