/*
 * Creates the browser's picker on the first call and shares it afterwards.
 */
import { BrowserFilePicker } from './browser-file-picker.ts';
import type { FilePicker } from './file-picker.ts';

let installed: FilePicker | undefined;

export function filePicker(): FilePicker {
  installed ??= new BrowserFilePicker();
  return installed;
}
