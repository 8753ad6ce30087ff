/*
 * Wraps the image gallery with page dots and a zoom button that follow the same selected image.
 * The gallery reports the index of a newly shown page, the tile stores it, and the dots and the
 * button read it on the next render. Both ways into the zoom screen, a tap on the picture and the
 * button, push the same named route.
 */
import { useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { PageDots } from '../ratings/page-dots.tsx';
import { colours } from '@core/colour.ts';
import { useUiKitServices } from '../ui-kit-services.tsx';
import type { PageController } from '../carousel/page-controller.ts';
import { zoomArguments } from './gallery-pages.ts';
import { ImageGallery, zoomableImageRoute } from './image-gallery.tsx';

export interface GalleryTileProps {
  controller?: PageController;
  images: readonly string[];
  zoomImages: readonly string[];
}

/** Product pictures: the gallery with page dots and a round zoom button. */
export function GalleryTile(props: GalleryTileProps) {
  const services = useUiKitServices();
  const [selected, setSelected] = useState(0);
  return (
    <div className="gallery-tile">
      <ImageGallery
        controller={props.controller}
        images={props.images}
        zoomImages={props.zoomImages}
        fit="fitHeight"
        cornerRadius={0}
        opensZoom
        initialIndex={selected}
        onPageChanged={setSelected}
      />
      {props.images.length >= 2 && (
        <div className="gallery-tile-dots">
          <PageDots count={props.images.length} currentIndex={selected} />
        </div>
      )}
      <button
        type="button"
        className="gallery-tile-zoom"
        aria-label={translate('Zoom')}
        data-testid="zoomButton"
        onClick={() => {
          // The selected value is an image index, not a pager page, and it wraps at the zoom
          // list's length: image 2 with two zoom pictures opens entry 0.
          const args = zoomArguments(selected, props.zoomImages);
          // An empty zoom list gives no arguments, so the button then does nothing.
          if (args) void services.pushNamedRoute(zoomableImageRoute, args);
        }}
      >
        <MaterialIcon codePoint={material.zoomIn} size={32} colour={colours.navy} />
      </button>
    </div>
  );
}
