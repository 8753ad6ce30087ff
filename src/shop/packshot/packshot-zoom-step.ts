import type { AnalyticsEventKey } from '@services/analytics/index.ts';

/** The zoomable photo view's scale states; a pinch leaves it in one of the others. */
export type PhotoScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** A double tap's next scale: initial, covering, original size, and round again. */
export function shopImageZoomStep(
  current: PhotoScaleState,
  track: (key: AnalyticsEventKey) => void,
): PhotoScaleState {
  if (current === 'initial') {
    track('shop_packshot_zoom_2x');
    return 'covering';
  }
  if (current === 'covering') {
    track('shop_packshot_zoom_4x');
    return 'originalSize';
  }
  return 'initial';
}

export interface PackshotZoomInput {
  /** The product's picture address. */
  image?: string;
  /** The picture itself, when no address is given. */
  imageData?: string;
  images?: readonly string[];
}

export interface PackshotZoomSetUp {
  gallery: boolean;
  /** The picture's place in the gallery (0 when the list does not hold it); none without a list. */
  currentIndex: number | undefined;
  source: string | undefined;
  scale: 1;
}

/** What the zoom screen starts with; a gallery also logs its opening and counts the zoom hint. */
export function setUpPackshotZoom(
  input: PackshotZoomInput,
  effects: { track: (key: AnalyticsEventKey) => void; countZoomHint: () => void },
): PackshotZoomSetUp {
  const gallery = Boolean(input.images && input.images.length > 0);
  // A tapped picture missing from the list opens the first page rather than none.
  const currentIndex = input.images ? Math.max(0, input.images.indexOf(input.image ?? '')) : undefined;
  if (gallery) {
    effects.track('shop_packshot_opened');
    effects.countZoomHint();
  }
  return { gallery, currentIndex, source: input.image || input.imageData, scale: 1 };
}
