import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import { defineLaterIcons } from '@common/icons/later-icons.tsx';

/** The icons of the daily tips, which arrive with their screens. */
export const { table: dailyTipsIcons, LaterMaterialIcon } = defineLaterIcons({
  material: {
    arrowForward: [0xe09b, arrowForward],
  },
});
