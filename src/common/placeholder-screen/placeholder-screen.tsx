import type { ReactElement } from 'react';
import { backGlyph } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { colours } from '@core/colour.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import { useNavigatorIfAny } from '@common/navigation/navigator-view.tsx';
import { translate } from '@core/translations/translate.ts';

export interface PlaceholderScreenProps {
  /** The route that opened the screen, shown as its heading. */
  routeName: string;
  /** The screen the route will open once its feature is built. */
  screen?: string;
}

/** Stands in for a screen whose feature is not built yet, so its route can be opened and tested. */
export function PlaceholderScreen({ routeName, screen }: PlaceholderScreenProps): ReactElement {
  const navigator = useNavigatorIfAny();
  const platform = usePlatformType();
  return (
    <section className="vela-placeholder-screen" data-screen={screen} style={{ padding: 16 }}>
      {/* Without it a pushed stand-in page is a dead end: only the browser's own back button leaves it. */}
      {navigator?.canPop() && (
        <button
          type="button"
          className="icon-button"
          data-testid="backButton"
          aria-label={translate('Back')}
          onClick={() => void navigator.back()}
        >
          <MaterialIcon codePoint={backGlyph(platform)} colour={colours.navy} mirrorInRtl />
        </button>
      )}
      <h1 style={{ fontSize: 20, margin: 0 }}>{routeName}</h1>
    </section>
  );
}
