import mdiContentCopy from '@mdi/svg/svg/content-copy.svg?raw';
import { defineLaterIcons } from '@common/icons/later-icons.tsx';

/** The icons of the coupon cards, which arrive with their screens. */
export const { table: couponIcons, LaterMdiIcon } = defineLaterIcons({
  mdi: {
    contentCopy: [0xf018f, mdiContentCopy],
  },
});
