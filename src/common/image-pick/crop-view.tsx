import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { translate } from '@core/translations/translate.ts';
import './image-pick.css';

export interface CropViewProps {
  readonly picture: Blob;
  readonly circular: boolean;
  /** The crop in the picture's pixels, or nothing when cancelled. */
  readonly onDone: (area: Area | undefined) => void;
}

/** The ratios offered, the picture's own first; none is locked, the user may switch. */
const ratios: ReadonlyArray<{ label: string; ratio: number | 'original' }> = [
  { label: 'Original', ratio: 'original' },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The crop screen, titled "Edit": pan and zoom the picture under a frame of the chosen ratio. */
export function CropView({ picture, circular, onDone }: CropViewProps) {
  const [url, setUrl] = useState<string>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [natural, setNatural] = useState<number>();
  const [choice, setChoice] = useState<number | 'original'>(circular ? 1 : 'original');
  const [area, setArea] = useState<Area>();

  useEffect(() => {
    const made = URL.createObjectURL(picture);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [picture]);

  const aspect = choice === 'original' ? (natural ?? 3 / 4) : choice;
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
          disabled={!area}
          onClick={() => onDone(area)}
        >
          {translate('Done')}
        </button>
      </header>
      <div className="crop-view-area">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            cropShape={circular ? 'round' : 'rect'}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={(size) => setNatural(size.naturalWidth / size.naturalHeight)}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
      </div>
      {!circular && (
        <div className="crop-view-ratios" role="group" aria-label={translate('Aspect ratio')}>
          {ratios.map((r) => (
            <button
              key={r.label}
              type="button"
              aria-pressed={choice === r.ratio}
              className="crop-view-ratio"
              onClick={() => setChoice(r.ratio)}
            >
              {translate(r.label)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
