import { StateHolder } from '@core/state-holder.ts';
import type { Picture } from '@platform/image-codec/picture.ts';
import type { AlbumImageJobs } from '../../image-work/album-image-jobs.ts';
import { badgeWidthInPhoto } from '../../image-work/merge-pixels.ts';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface MergeResult {
  readonly mergedImage: Picture;
  readonly thumbnailImage: Picture;
  readonly imagePath: string;
}

export interface BadgePlacementDeps {
  readonly jobs: AlbumImageJobs;
  /** The badge picture's bytes, by its path inside the album's asset package. */
  readonly loadBadgeAsset: (assetPath: string) => Promise<Uint8Array>;
}

const minScale = 0.3;
const maxScale = 2.0;
const keyStep = 4;
const keyStepLarge = 20;
const keyScaleStep = 0.1;
const keyDirections = new Map<string, readonly [number, number]>([
  ['ArrowLeft', [-1, 0]],
  ['ArrowRight', [1, 0]],
  ['ArrowUp', [0, -1]],
  ['ArrowDown', [0, 1]],
]);

/**
 * Where the badge sits over the photo and how big it is, in logical pixels measured from the photo
 * area's top-left corner, and the merge that burns it into the photo's pixels.
 */
export class BadgePlacementBloc extends StateHolder {
  position: Offset = { dx: 18, dy: 18 };
  size = 100;
  scale = 0.8;
  /** The photo area's laid-out size; none until it has been measured. */
  areaSize: { width: number; height: number } | undefined;
  busy = false;
  /** Grows with every accepted scale, so the badge takes over the new position. */
  scaleGeneration = 0;

  constructor(private readonly deps: BadgePlacementDeps) {
    super();
  }

  get hasAreaSize(): boolean {
    return !!this.areaSize && this.areaSize.width > 0 && this.areaSize.height > 0;
  }

  setAreaSize(width: number, height: number): void {
    this.areaSize = { width, height };
    this.notify();
  }

  /** The right and bottom edges stop the badge; left and top do not, the photo area clips it. */
  limited(offset: Offset): Offset | undefined {
    if (!this.hasAreaSize) return undefined;
    const { width, height } = this.areaSize!;
    return { dx: Math.min(offset.dx, width - this.size), dy: Math.min(offset.dy, height - this.size) };
  }

  /** A drag moved the running offset; the position follows it within the limits. */
  dragTo(runningOffset: Offset): void {
    const next = this.limited(runningOffset);
    if (!next) return;
    this.position = next;
    this.notify();
  }

  onScaleInput(value: number): void {
    if (value === this.scale || !(value >= minScale && value < maxScale)) return;
    this.scale = value;
    const oldSize = this.size;
    this.size = 100 * value;
    this.recentreBadge(oldSize);
    this.scaleGeneration += 1;
    this.notify();
  }

  /**
   * A key on the focused badge, for whoever cannot drag or pinch: the arrows move it (further with
   * Shift), "+" and "-" resize it. Keys never push it more than half off the photo's left or top,
   * so it stays where she can find it. Answers whether the key was one of these.
   */
  onKey(key: string, large = false): boolean {
    const direction = keyDirections.get(key);
    if (direction) {
      const step = large ? keyStepLarge : keyStep;
      const least = -this.size / 2;
      this.dragTo({
        dx: Math.max(least, this.position.dx + direction[0] * step),
        dy: Math.max(least, this.position.dy + direction[1] * step),
      });
      return true;
    }
    const grow = key === '+' || key === '=' ? 1 : key === '-' || key === '_' ? -1 : 0;
    if (grow === 0) return false;
    this.onScaleInput(Math.round((this.scale + grow * keyScaleStep) * 100) / 100);
    return true;
  }

  /** Keeps the badge's centre where it was after a size change, within the limits. */
  recentreBadge(oldSize: number): void {
    if (!this.hasAreaSize) return;
    const half = (oldSize - this.size) / 2;
    this.position = this.limited({ dx: this.position.dx + half, dy: this.position.dy + half })!;
  }

  /**
   * Burns the badge into the photo: decoded, resized to its on-screen width in photo pixels and
   * drawn at its position, all in the worker. The busy flag always ends, whatever happens.
   */
  async mergeBadge(photoBytes: Uint8Array, badgeAsset: string, imageName: string): Promise<MergeResult> {
    if (!this.hasAreaSize) throw new Error('The photo area has no size yet');
    this.busy = true;
    this.notify();
    try {
      const areaWidth = this.areaSize!.width;
      const { jobs } = this.deps;
      const badge = await jobs.decodeImage(await this.deps.loadBadgeAsset(badgeAsset));
      const thumbnailImage = await jobs.thumbnail(photoBytes.slice(), 100, 100);
      const photo = await jobs.decodeImage(photoBytes.slice());
      const scale = photo.width / areaWidth;
      const resized = await jobs.resizeBadge(badge, badgeWidthInPhoto(photo.width, areaWidth, this.size));
      const mergedImage = await jobs.compositeBadge({
        imageCopy: photo,
        badgeImage: resized,
        scale,
        badgePositionDx: this.position.dx,
        badgePositionDy: this.position.dy,
      });
      return { mergedImage, thumbnailImage, imagePath: `${imageName}.jpg` };
    } finally {
      this.busy = false;
      this.notify();
    }
  }
}
