import { useEffect, useRef, type ReactElement } from 'react';
import type { Colour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { Stack } from '@common/layout/stack.tsx';
import { formatPrice } from '../catalogue/price-format.ts';
import './subtotal-bar.css';

const LIFT_PROPERTY = '--subtotal-bar-lift';

export interface SubtotalBarProps {
  readonly amount: number | string;
  readonly actionLabel: string;
  /** The action button's fill; the kit's accent unless given. */
  readonly actionColour?: Colour;
  readonly onAction: () => void;
  /** Test ids of the label-and-amount column and of the button. */
  readonly testId?: string;
  readonly actionTestId?: string;
}

/**
 * The shop's subtotal bar: "Subtotal" over the amount, beside the one action the total leads to
 * (the cart's checkout, an old order's "Add to Cart"), on a white bar with rounded top corners.
 */
export function SubtotalBar(props: SubtotalBarProps): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = bar.current;
    if (!element) return undefined;
    // The message bar stands on the bar's top edge (its sheet reads the lift), wherever a tab bar
    // below puts it. The lift is set on the message bar's own box, not the document's root, where
    // a custom property would restyle every element of the page; and it is read once the frame's
    // layout is done (the observer's call), never forcing one inside the tap's task.
    const regions = () => document.querySelectorAll<HTMLElement>('.message-bar-region');
    const lift = () => {
      const value = `${Math.max(0, window.innerHeight - element.getBoundingClientRect().top)}px`;
      for (const region of regions()) region.style.setProperty(LIFT_PROPERTY, value);
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(lift) : undefined;
    if (observer) observer.observe(element);
    else lift();
    window.addEventListener('resize', lift);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', lift);
      for (const region of regions()) region.style.removeProperty(LIFT_PROPERTY);
    };
  }, []);
  return (
    <div ref={bar} className="subtotal-bar">
      <Stack gap={4} className="subtotal-bar__amount" data-testid={props.testId}>
        <span className="subtotal-bar__label">{translate('Subtotal')}</span>
        <span className="subtotal-bar__price">{formatPrice(props.amount)}</span>
      </Stack>
      <PillButton
        label={props.actionLabel}
        height={48}
        fillColour={props.actionColour}
        testId={props.actionTestId}
        onTap={props.onAction}
      />
    </div>
  );
}
