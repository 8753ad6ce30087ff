import type { ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { useNavigatorIfAny } from '@common/navigation/navigator-view.tsx';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { backGlyph } from './page-header.tsx';

/**
 * The back control of a page that has no header of its own but can be opened over another one
 * (a tab's page that no bottom tab owns, a stand-in page): without it the page is a dead end that
 * only the browser's own back button leaves. Nothing shows while the page is the first of its stack.
 */
export function PushedPageBackButton(): ReactElement | null {
  const navigator = useNavigatorIfAny();
  const platform = usePlatformType();
  if (!navigator?.canPop()) return null;
  return (
    <button
      type="button"
      className="icon-button"
      data-testid="backButton"
      aria-label={translate('Back')}
      onClick={() => void navigator.back()}
    >
      <MaterialIcon codePoint={backGlyph(platform)} colour={colours.navy} mirrorInRtl />
    </button>
  );
}
