/*
 * Shows the free gifts in a modal dialog and hands the chosen cart lines back as a promise.
 * openGiftPicker presents GiftPicker through the dialog presenter; the component groups the gifts,
 * keeps the index of the chosen bundle and closes the dialog with that bundle's gifts. The
 * handle's closed promise carries them to the caller. Nothing here touches the cart, so adding the
 * lines is left to whoever awaits the answer.
 */
import { useId, useState } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import type { DialogContext, DialogHandle } from '@common/dialogs/dialog-presenter.ts';
import { Stack } from '@common/layout/stack.tsx';
import { translate } from '@core/translations/translate.ts';
import type { CartItem } from './cart-item.ts';
import { formGiftBundles, giftPickerAnswer, giftPickerTitle } from './gift-bundles.ts';
import './gift-picker.css';

/**
 * The image has an empty alt text because the title beside it already names the gift; a screen
 * reader would otherwise read it twice.
 */
function GiftLine(props: { gift: CartItem }) {
  return (
    <Stack gap={12} direction="row" align="center">
      <img className="gift-picker__image" src={props.gift.product_image_url} alt="" />
      <span className="gift-picker__title">{props.gift.product_title}</span>
    </Stack>
  );
}

/** The free gifts of the offer, grouped into bundles; the shopper picks one when there are several. */
export function GiftPicker(props: {
  gifts: readonly CartItem[];
  selector: boolean;
  /**
   * Only close is needed, and calling it with gifts is what makes the answer.
   */
  dialog: Pick<DialogHandle<CartItem[]>, 'close'>;
}) {
  // Grouped once, when the picker mounts, and not again if the gifts prop changes. The selected
  // index points into this list, so regrouping under it could make it mean another bundle.
  const [bundles] = useState(() => formGiftBundles(props.gifts));
  // Starts at the first bundle, so "Add to order" has an answer without a choice being made. It
  // changes only to the index of a drawn bundle, which keeps it in range.
  const [selected, setSelected] = useState(0);
  // Decided by the number of bundles, not by the selector flag or the number of gifts: tags "1a"
  // and "1b" put two gifts in one bundle and need no radios, while two gifts without tags make two
  // bundles and do.
  const choosing = bundles.length > 1;
  const titleId = useId();
  return (
    <Stack gap={16} className="gift-picker" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="gift-picker__heading">
        {translate(giftPickerTitle(props.gifts.length, props.selector))}
      </h2>
      <Stack gap={12} role={choosing ? 'radiogroup' : undefined}>
        {bundles.map((bundle, index) => {
          const lines = (
            <Stack gap={8}>
              {bundle.map((gift, k) => (
                <GiftLine key={k} gift={gift} />
              ))}
            </Stack>
          );
          // With a choice, the bundle is a label around its radio, so a tap on an image or title
          // selects it too. A lone bundle is a plain block.
          return choosing ? (
            <label key={index} className="gift-picker__bundle" data-testid={`giftBundle${index}`}>
              <input
                type="radio"
                className="radio-input"
                name="gift-bundle"
                checked={selected === index}
                onChange={() => setSelected(index)}
              />
              {lines}
            </label>
          ) : (
            <div key={index} className="gift-picker__bundle" data-testid={`giftBundle${index}`}>
              {lines}
            </div>
          );
        })}
      </Stack>
      <Stack gap={0} direction="row" justify="center" className="gift-picker__actions">
        <PillButton
          label={translate('Add to order')}
          width={150}
          testId="addGiftsToOrder"
          onTap={() => props.dialog.close(giftPickerAnswer(bundles, selected))}
        />
      </Stack>
    </Stack>
  );
}

/**
 * Shows the picker over the screen; it answers the chosen gift lines, or undefined when the
 * shopper went back. A tap beside it does not close it.
 */
export function openGiftPicker(
  context: DialogContext,
  gifts: readonly CartItem[],
  selector: boolean,
): Promise<CartItem[] | undefined> {
  // Going back closes the dialog without a value, which the caller sees as undefined. That differs
  // from an empty list, which is what the button answers when there were no gifts.
  const handle = context.dialogs.present<CartItem[]>(
    (dialog) => <GiftPicker gifts={gifts} selector={selector} dialog={dialog} />,
    { outsideTapCloses: false, back: 'close' },
  );
  return handle.closed;
}
