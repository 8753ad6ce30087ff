import type { ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { useNavigatorIfAny } from '@common/navigation/navigator-view.tsx';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { colours, type Colour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { backGlyph } from './page-header.tsx';
import { IconButton } from '../buttons/icon-button.tsx';

/**
 * Whether the app runs as an installed window (no browser bar) on a platform without a back of its
 * own: Android gives every window its system back, which walks the app's history; iOS and desktop
 * windows give none.
 */
export function lacksPlatformBack(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  const standalone = window.matchMedia('(display-mode: standalone)').matches;
  return standalone && !/Android/i.test(navigator.userAgent);
}

/**
 * The back control of a page that has no header of its own but can be opened over another one
 * (a tab's page that no bottom tab owns, a stand-in page): without it the page is a dead end that
 * only the browser's own back button leaves. Nothing shows while the page is the first of its stack.
 * `whereNoPlatformBack` keeps it for an installed app without a back of its own, for pages whose
 * design has no back control (a tab's root page that can also be opened over another page).
 */
export function PushedPageBackButton({
  colour = colours.navy,
  whereNoPlatformBack = false,
}: {
  colour?: Colour;
  whereNoPlatformBack?: boolean;
}): ReactElement | null {
  const navigator = useNavigatorIfAny();
  const platform = usePlatformType();
  if (!navigator?.canPop()) return null;
  if (whereNoPlatformBack && !lacksPlatformBack()) return null;
  return (
    <IconButton testId="backButton" label={translate('Back')} onClick={() => void navigator.back()}>
      <MaterialIcon codePoint={backGlyph(platform)} colour={colour} mirrorInRtl />
    </IconButton>
  );
}
