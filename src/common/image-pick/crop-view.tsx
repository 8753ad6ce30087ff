/*
 * Lets the user place a picture under a fixed frame and answers with the crop area in the
 * picture's own pixels. Two measurements arrive separately, the picture's natural size on load and
 * the viewport from a resize observer, and nothing can be dragged or confirmed until both are
 * there. Frame, scale and shown position are then derived afresh on each render from the chosen
 * ratio, the zoom and the offset. The same geometry functions serve the drawing and the final
 * crop, which keeps the result equal to what is on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import {
  clampOffset,
  cropAreaFor,
  drawnScale,
  frameFor,
  type CropArea,
  type Offset,
  type Size,
} from './crop-geometry.ts';
import './image-pick.css';

export interface CropViewProps {
  readonly picture: Blob;
  readonly circular: boolean;
  /** The crop in the picture's pixels, or nothing when cancelled. */
  readonly onDone: (area: CropArea | undefined) => void;
}

/** The ratios offered, the picture's own first; none is locked, the user may switch. */
const ratios: ReadonlyArray<{ label: string; ratio: number | 'original' }> = [
  { label: 'Original', ratio: 'original' },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The crop screen, titled "Edit": drag and zoom the picture under a frame of the chosen ratio. */
export function CropView({ picture, circular, onDone }: CropViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const [url, setUrl] = useState<string>();
  const [natural, setNatural] = useState<Size>();
  const [viewport, setViewport] = useState<Size>();
  // A circular crop starts at ratio 1 and stays there, because the ratio buttons are not drawn for
  // it.
  const [choice, setChoice] = useState<number | 'original'>(circular ? 1 : 'original');
  // Stays between 1, where the picture just covers the frame, and 3. The slider has these limits,
  // and the wheel handler clamps to them: a deltaY of -250 adds 0.5.
  const [zoom, setZoom] = useState(1);
  // The distance of the picture's centre from the frame's, in screen pixels.
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  // The pointer being dragged and its last position; a ref, since changing it needs no render.
  const drag = useRef<{ id: number; x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    const made = URL.createObjectURL(picture);
    setUrl(made);
    // Releases the blob's URL when the picture changes or the view closes; otherwise the page
    // would hold the blob for longer.
    return () => URL.revokeObjectURL(made);
  }, [picture]);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => setViewport({ width: element.clientWidth, height: element.clientHeight });
    // Measured once at once, then on each resize, so the frame follows a rotated or resized
    // window.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Until the picture has loaded, 'original' counts as a square; a 1200 by 1600 picture then makes
  // it 0.75.
  const ratio = choice === 'original' ? (natural ? natural.width / natural.height : 1) : choice;
  const frame = viewport ? frameFor(viewport, ratio) : undefined;
  const ready = natural && frame;
  // Zooming out leaves the stored offset alone, so it may lie past the new limit and is clamped
  // again for drawing. A 1200 by 1600 picture moved 150 sideways under a 300 square at zoom 2 is
  // drawn at 0 once zoom is 1.
  const shown = ready ? clampOffset(offset, natural, frame, zoom) : offset;
  const scale = ready ? drawnScale(natural, frame, zoom) : 1;

  return (
    <div className="crop-view" role="dialog" aria-modal="true" aria-labelledby="crop-view-title">
      <header className="crop-view-bar">
        <button type="button" className="crop-view-text-button" onClick={() => onDone(undefined)}>
          {translate('Cancel')}
        </button>
        <h2 id="crop-view-title">Edit</h2>
        <button
          type="button"
          className="crop-view-text-button"
          data-testid="cropDone"
          disabled={!ready}
          onClick={() => ready && onDone(cropAreaFor(natural, frame, zoom, offset))}
        >
          {translate('Done')}
        </button>
      </header>
      <div
        ref={area}
        className="crop-view-area"
        onPointerDown={(e) => {
          // Capturing the pointer keeps the moves coming when it leaves the area during a drag.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          // A second pointer pressed down takes the drag over, and moves of the first are then
          // ignored.
          if (!d || d.id !== e.pointerId || !ready) return;
          // The ref moves on to the new position, while d keeps the old one for the difference
          // computed below.
          drag.current = { ...d, x: e.clientX, y: e.clientY };
          // Works from the latest offset, so several moves before one render add up. Clamping here
          // stops the offset from running past the edge, so dragging back takes effect at once.
          setOffset((o) =>
            clampOffset({ x: o.x + e.clientX - d.x, y: o.y + e.clientY - d.y }, natural, frame, zoom),
          );
        }}
        onPointerUp={() => {
          drag.current = undefined;
        }}
        onWheel={(e) => setZoom((z) => Math.min(3, Math.max(1, z - e.deltaY / 500)))}
      >
        {url && (
          <img
            className="crop-view-picture"
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) =>
              setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
            style={
              ready
                ? {
                    width: natural.width * scale,
                    height: natural.height * scale,
                    transform: `translate(calc(-50% + ${shown.x}px), calc(-50% + ${shown.y}px))`,
                  }
                : { visibility: 'hidden' }
            }
          />
        )}
        {frame && (
          <div
            className={circular ? 'crop-view-frame round' : 'crop-view-frame'}
            style={{ width: frame.width, height: frame.height }}
          />
        )}
      </div>
      <input
        className="crop-view-zoom"
        type="range"
        min={1}
        max={3}
        step={0.01}
        value={zoom}
        aria-label={translate('Zoom')}
        onChange={(e) => setZoom(Number(e.currentTarget.value))}
      />
      {!circular && (
        <div className="crop-view-ratios" role="group" aria-label={translate('Aspect ratio')}>
          {ratios.map((r) => (
            <button
              key={r.label}
              type="button"
              aria-pressed={choice === r.ratio}
              className="crop-view-ratio"
              onClick={() => {
                setChoice(r.ratio);
                // Another ratio gives another frame with other limits, so the picture is centred
                // again; the zoom is kept.
                setOffset({ x: 0, y: 0 });
              }}
            >
              {translate(r.label)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
