import { translateAndFormat } from '@core/translations/translate.ts';
import type { ScreenFeedback } from '@common/screen-feedback.ts';
import type { CartItem } from './cart-item.ts';
import { REFUSED_GIFT_TEXT } from './refused-gifts.ts';

/** Names the gifts the store refused, in the message bar, while her checkout goes on. */
export function showRefusedGifts(feedback: ScreenFeedback, gifts: readonly CartItem[]): void {
  const names = gifts.map((gift) => gift.product_title ?? '').filter((name) => name !== '');
  void feedback.messageBar.show({
    message: translateAndFormat(REFUSED_GIFT_TEXT, [names.join(', ')]),
    durationMs: 4000,
  });
}
