/*
 * Shows a picture in a frame, with a shimmer until it loads and an empty frame if it fails. The
 * load state is stored with the address it belongs to, so a "shown" or "failed" from one address
 * is not taken for the next one's.
 */
import { useState } from 'react';
import { ShimmerPlaceholderBox } from '../skeleton-list/skeleton-row-list.tsx';
import './banner-image-card.css';

type LoadState = 'loading' | 'shown' | 'failed';

/** A banner picture in the app's glowing blue frame; the shimmer holds its place while it loads. */
export function BannerImageCard({ imageUrl }: { imageUrl: string }) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: 'loading' });
  // A new address starts loading afresh.
  const load = state.url === imageUrl ? state.load : 'loading';
  // Setting state while rendering makes React render again at once with the new address; the
  // condition is then false, so it does not loop.
  if (state.url !== imageUrl) setState({ url: imageUrl, load: 'loading' });
  return (
    <div className="banner-image-card" data-testid="bannerImageCard">
      <div className="banner-image-card-white">
        <div className="banner-image-card-picture">
          {load === 'failed' ? null : (
            <img
              src={imageUrl}
              alt=""
              className={load === 'shown' ? 'banner-image-card-image shown' : 'banner-image-card-image'}
              onLoad={() => setState({ url: imageUrl, load: 'shown' })}
              onError={() => setState({ url: imageUrl, load: 'failed' })}
            />
          )}
          {load === 'loading' ? <ShimmerPlaceholderBox height={658} /> : null}
        </div>
      </div>
    </div>
  );
}
