/*
 * Turns presses in the header into either a caller's callback or a navigation service call, and
 * keeps no state of its own. Back goes to the caller when it supplies a handler and otherwise
 * closes the top screen; info pushes the info page route with the caller's arguments. The platform
 * affects only which back glyph is drawn.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { backGlyph } from '../header/page-header.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { usePlatformType, useUiKitServices } from '../ui-kit-services.tsx';
import '../buttons/buttons.css';
import './onboarding-controls.css';
import { IconButton } from '../buttons/icon-button.tsx';
import { textStyleClass } from '../styles/text-style-classes.ts';
import '../styles/text-styles.css';

export interface OnboardingHeaderProps {
  /**
   * Left out, it gives an empty heading rather than none.
   */
  title?: string;
  /**
   * Replaces closing the screen rather than adding to it, so a caller that still wants to leave
   * must do so in its callback.
   */
  onBack?: () => void;
  /**
   * While this is unset, an empty span takes the button's place in the row.
   */
  showBackButton?: boolean;
  /** The info page's "title" and "htmlString"; shows the info button. */
  infoArguments?: { title: string; htmlString: string };
  /**
   * Rendered as a plain array, so React expects a key on each element.
   */
  actions?: ReactNode[];
}

/** The header of the onboarding and account screens: an upper-case title over back, actions and info. */
export function OnboardingHeader(props: OnboardingHeaderProps) {
  const platform = usePlatformType();
  const services = useUiKitServices();
  return (
    <header className="onboarding-header">
      <h1 className={`onboarding-header-title onboarding-header__title ${textStyleClass('sansMedium19_5')}`}>
        {(props.title ?? '').toUpperCase()}
      </h1>
      <div className="onboarding-header-row">
        {props.showBackButton ? (
          <IconButton
            testId="backButton"
            label={translate('Back')}
            onClick={() => (props.onBack ? props.onBack() : services.popScreen())}
          >
            <MaterialIcon codePoint={backGlyph(platform)} colour={colours.navy} mirrorInRtl />
          </IconButton>
        ) : (
          <span />
        )}
        <span className="onboarding-header-spacer" />
        {props.actions}
        {props.infoArguments && (
          <IconButton
            label={translate('Information')}
            onClick={() => void services.pushNamedRoute('/onboarding_info_page', props.infoArguments)}
          >
            <MaterialIcon codePoint={material.infoOutline} colour={colours.navy} />
          </IconButton>
        )}
      </div>
    </header>
  );
}
