import { joinAppPath } from '@platform/app-files/app-files.ts';

/**
 * The saved photo's path: "filtered_", the preset's name (or "_"), the time, and the file name.
 * Characters a file name cannot safely hold (the blank of "X-Pro II") become "_".
 */
export function filteredPhotoPath(
  folder: string,
  presetName: string | undefined,
  nowMs: number,
  fileName: string,
): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9._-]/g, '_');
  return joinAppPath(folder, `filtered_${safe(presetName ?? '_')}_${nowMs}_${safe(fileName)}`);
}
