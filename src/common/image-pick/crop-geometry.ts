/** The crop screen's arithmetic: a frame over a picture that pans and zooms under it. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest frame of the ratio (width to height) inside the viewport, less a margin. */
export function frameFor(viewport: Size, ratio: number, margin = 16): Size {
  const width = Math.max(1, viewport.width - 2 * margin);
  const height = Math.max(1, viewport.height - 2 * margin);
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
}

/** Picture pixels per screen pixel inverted: how large the picture is drawn at a zoom (1 covers the frame). */
export function drawnScale(picture: Size, frame: Size, zoom: number): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height) * zoom;
}

/** The picture's centre may move from the frame's only so far that the picture still covers the frame. */
export function clampOffset(offset: Offset, picture: Size, frame: Size, zoom: number): Offset {
  const scale = drawnScale(picture, frame, zoom);
  const maxX = Math.max(0, (picture.width * scale - frame.width) / 2);
  const maxY = Math.max(0, (picture.height * scale - frame.height) / 2);
  return { x: Math.min(maxX, Math.max(-maxX, offset.x)), y: Math.min(maxY, Math.max(-maxY, offset.y)) };
}

/** The part of the picture under the frame, in the picture's own pixels. */
export function cropAreaFor(picture: Size, frame: Size, zoom: number, offset: Offset): CropArea {
  const scale = drawnScale(picture, frame, zoom);
  const { x: ox, y: oy } = clampOffset(offset, picture, frame, zoom);
  const width = frame.width / scale;
  const height = frame.height / scale;
  const x = (picture.width * scale) / 2 - ox - frame.width / 2;
  const y = (picture.height * scale) / 2 - oy - frame.height / 2;
  return { x: x / scale, y: y / scale, width, height };
}
