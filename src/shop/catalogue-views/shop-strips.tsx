import { Children, type ReactNode } from 'react';
import { colours } from '@core/colour.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import type { CartDisclaimerSettings } from '../disclaimer/cart-disclaimer-config.ts';
import './shop-labels.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The disclaimer's one-line notice: its text and link text from the cart settings the screen
 * read; a tap anywhere on it opens the disclaimer page.
 */
export function DisclaimerStrip(props: { config: CartDisclaimerSettings | undefined }) {
  const services = useUiKitServices();
  return (
    <button
      type="button"
      className="disclaimer-strip"
      data-testid="disclaimerStrip"
      onClick={() => void services.pushNamedRoute('/shop_disclaimer_screen')}
    >
      <MaterialIcon codePoint={material.info} size={20} colour={colours.calendarOrange} />
      <span className="disclaimer-strip__text">
        {props.config?.disclaimerTitle ?? ''}{' '}
        <span className="disclaimer-strip__link">{props.config?.disclaimerButton ?? ''}</span>
      </span>
    </button>
  );
}

export interface ActionChipProps {
  /** A Material icon's code point. */
  icon: number;
  text: string;
  /** Drawn after the text where the caller asks for it (a count, a new-mark). */
  marker?: ReactNode;
  onTap: () => void;
}

/** The shop's small outlined chip: icon, text and an optional marker. */
export function ActionChip(props: ActionChipProps) {
  return (
    <button type="button" className="action-chip" onClick={props.onTap}>
      <MaterialIcon codePoint={props.icon} size={16} />
      <span className="action-chip__text">{props.text}</span>
      {props.marker ?? null}
    </button>
  );
}

/** A section header over a row of items that scrolls sideways. */
export function HorizontalStripSection(props: { header: ReactNode; children: ReactNode }) {
  return (
    <Stack gap={8} as="section" className="horizontal-strip-section">
      {props.header}
      <Stack gap={16} direction="row" as="ul" className="horizontal-strip-section__list">
        {Children.map(props.children, (item) => (
          <li className="horizontal-strip-section__item">{item}</li>
        ))}
      </Stack>
    </Stack>
  );
}
