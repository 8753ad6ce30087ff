import type { ReactElement } from 'react';
import type { Colour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { Stack } from '@common/layout/stack.tsx';
import { formatPrice } from '../catalogue/price-format.ts';
import './subtotal-bar.css';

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
  return (
    <Stack gap={24} direction="row" align="center" justify="center" className="subtotal-bar">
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
    </Stack>
  );
}
