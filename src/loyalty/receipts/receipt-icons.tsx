import add from '@material-design-icons/svg/filled/add.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import photoLibrary from '@material-design-icons/svg/filled/photo_library.svg?raw';
import { defineLaterIcons } from '@common/icons/later-icons.tsx';

/** The icons of the receipt screens, which arrive with their screens. */
export const { table: receiptIcons, LaterMaterialIcon } = defineLaterIcons({
  material: {
    add: [0xe047, add],
    checkCircle: [0xe156, checkCircle],
    photoLibrary: [0xe4ef, photoLibrary],
  },
});
