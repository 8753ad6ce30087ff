/*
 * Draws the discount block over a DiscountCodeModel, which holds the typed code, the refusal and
 * the applied code, while the component itself keeps only the focus. New inputs from the checkout
 * screen reach the model through an effect, and the model notifies when the block must be drawn
 * again. Typing, applying and removing go straight to the model, which calls the shop session.
 */
import { useEffect, useState } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { DecoratedInput, genericInputDecoration } from '@common/fields/input-decoration.tsx';
import { MaterialIcon, MdiIcon } from '@common/icons/app-icon.tsx';
import { material, mdi } from '@common/icons/icon-names.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { formatPrice } from '../catalogue/price-format.ts';
import { totalSavings } from './checkout-amounts.ts';
import { CheckoutSpinner } from './checkout-spinner.tsx';
import { DiscountCodeModel, type DiscountCodeDeps, type DiscountInputs } from './discount-code-model.ts';
import { Stack } from '@common/layout/stack.tsx';

/** The discount block: the savings, the code to apply, the store's refusal and the applied code. */
export function DiscountCodeField({ inputs, deps }: { inputs: DiscountInputs; deps: DiscountCodeDeps }) {
  // The inputs given here only seed the model; later ones reach it through the effect below.
  const model = useHolder(useStateObject(() => new DiscountCodeModel(inputs, deps)));
  const [focused, setFocused] = useState(false);
  // This runs when `inputs` becomes another object, even one with equal contents, so the parent
  // must keep it memoised. Otherwise, with DISCOUNT_NOT_FOUND still standing, each drawing of the
  // parent would repeat the refusal and wipe the code being typed.
  useEffect(() => model.update(inputs), [model, inputs]);
  // Worked out from the inputs of this very drawing, because the model receives them only after
  // it. A shipping price of 0 is kept; the session's price steps in only when the input has none.
  const savings = totalSavings(
    inputs.savingsSum,
    inputs.shippingDiscountPercentage,
    inputs.shippingPrice ?? deps.shop.shippingPrice,
  );
  // The error text is handed over only while `showError` is set, since the model's text starts as
  // "error" and outlives a cleared refusal. During a request the spinner replaces the button it
  // came from, Apply or remove, so neither can be tapped twice.
  return (
    <Stack gap={10} as="section" className="discount-code" data-testid="discountCodeField">
      <Stack gap={0} direction="row" justify="space-between" className="discount-code__savings">
        <span>{translate('Total savings')}</span>
        <span data-testid="totalSavings">{`- ${formatPrice(savings)}`}</span>
      </Stack>
      <Stack gap={8} direction="row" align="flex-start" className="discount-code__entry">
        <div className="discount-code__field">
          <DecoratedInput
            decoration={genericInputDecoration(undefined, model.showError ? model.errorText : undefined, {
              labelText: translate('Discount code'),
            })}
            value={model.code}
            focused={focused}
            textStyle="typed"
            testId="discountCodeInput"
            inputProps={{
              type: 'text',
              autoCapitalize: 'words',
              enterKeyHint: 'done',
              onFocus: () => setFocused(true),
              onBlur: () => setFocused(false),
              // The input shows `model.code`, so the model empties the field simply by clearing
              // that value after a success or a refusal.
              onChange: (event) => model.setCode(event.target.value),
            }}
          />
        </div>
        {model.applying ? (
          <Stack gap={0} direction="row" justify="center" as="span" className="discount-code__applying">
            <CheckoutSpinner />
          </Stack>
        ) : (
          <span className="discount-code__apply">
            <PillButton
              label={translate('Apply')}
              height={48}
              width={90}
              testId="applyDiscountButton"
              inactive={!model.mayApply}
              onTap={() => void model.applyEnteredCode()}
            />
          </span>
        )}
      </Stack>
      <p className="discount-code__hint">
        {translate('You can exchange gifts for your reward points in the next step')}
      </p>
      {model.shownCode === undefined ? null : (
        <div className="discount-code__chip" data-testid="appliedDiscountCode">
          <MdiIcon codePoint={mdi.tagOutline} size={16} />
          <span>{model.shownCode}</span>
          {model.removing ? (
            <CheckoutSpinner small />
          ) : (
            <IconButton
              label={translate('Remove discount code')}
              testId="removeDiscountButton"
              onClick={() => void model.removeAppliedCode()}
            >
              <MaterialIcon codePoint={material.close} size={18} />
            </IconButton>
          )}
        </div>
      )}
    </Stack>
  );
}
