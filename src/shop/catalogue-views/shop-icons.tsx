import add from '@material-design-icons/svg/filled/add.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import forum from '@material-design-icons/svg/filled/forum.svg?raw';
import keyboardArrowRight from '@material-design-icons/svg/filled/keyboard_arrow_right.svg?raw';
import remove from '@material-design-icons/svg/filled/remove.svg?raw';
import shoppingCartOutline from '@material-design-icons/svg/outlined/shopping_cart.svg?raw';
import mdiTrashCan from '@mdi/svg/svg/trash-can.svg?raw';
import { defineLaterIcons } from '@common/icons/later-icons.tsx';

/** The icons of the shop's lists, cart, checkout and reviews, which arrive with their screens. */
export const {
  table: shopIcons,
  LaterMaterialIcon,
  LaterMdiIcon,
} = defineLaterIcons({
  material: {
    add: [0xe047, add],
    edit: [0xe3c9, edit],
    forum: [0xf0108, forum],
    keyboardArrowRight: [0xe355, keyboardArrowRight],
    remove: [0xe516, remove],
    shoppingCartOutline: [0xf37f, shoppingCartOutline],
  },
  mdi: {
    trashCan: [0xf0a79, mdiTrashCan],
  },
});
