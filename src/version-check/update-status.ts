export const UpdateStatus = {
  NoUpdate: 'NoUpdate',
  UpdateOptional: 'UpdateOptional',
  UpdateObligatory: 'UpdateObligatory',
} as const;
export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

export class VersionComponentError extends Error {
  override name = 'FormatException';
  constructor(readonly component: string) {
    super(`Invalid version component: "${component}"`);
  }
}

function wholeNumber(component: string): number {
  if (!/^\d+$/.test(component)) throw new VersionComponentError(component);
  return Number(component);
}

export type VersionOrder = 'remoteMajorNewer' | 'remoteNewer' | 'remoteOlder' | 'same';

/**
 * Compares dotted versions component by component as whole numbers ("2.4.10" is newer than
 * "2.4.9"); the shorter one is padded with zeros. Throws on a component that is not a number.
 */
export function compareVersions(installed: string, remote: string): VersionOrder {
  const mine = installed.split('.');
  const theirs = remote.split('.');
  while (mine.length < theirs.length) mine.push('0');
  while (theirs.length < mine.length) theirs.push('0');
  if (wholeNumber(theirs[0]!) > wholeNumber(mine[0]!)) return 'remoteMajorNewer';
  for (let i = 0; i < mine.length; i++) {
    const a = wholeNumber(mine[i]!);
    const b = wholeNumber(theirs[i]!);
    if (b < a) return 'remoteOlder';
    if (b > a) return 'remoteNewer';
  }
  return 'same';
}
