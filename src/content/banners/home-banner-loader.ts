import { useCallback } from 'react';
import { useContentModule } from '../source/content-module.ts';
import type { HomeBannerItem } from './banner-api.ts';

/**
 * The welcome screen's banner request. The first screen's script names only this: the request
 * and the holders behind it load when it is first called.
 */
export function useHomeBannerLoader(): () => Promise<HomeBannerItem[] | null> {
  const module = useContentModule();
  return useCallback(
    () => import('./home-banner-list.ts').then((m) => m.fetchHomeBannerList(module)),
    [module],
  );
}
