import arrowDropUp from '@material-design-icons/svg/filled/arrow_drop_up.svg?raw';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import favorite from '@material-design-icons/svg/filled/favorite.svg?raw';
import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import forum from '@material-design-icons/svg/filled/forum.svg?raw';
import keyboardArrowLeft from '@material-design-icons/svg/filled/keyboard_arrow_left.svg?raw';
import keyboardArrowRight from '@material-design-icons/svg/filled/keyboard_arrow_right.svg?raw';
import pause from '@material-design-icons/svg/filled/pause.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import psychology from '@material-design-icons/svg/filled/psychology.svg?raw';
import restaurant from '@material-design-icons/svg/filled/restaurant.svg?raw';
import settings from '@material-design-icons/svg/filled/settings.svg?raw';
import switchAccount from '@material-design-icons/svg/filled/switch_account.svg?raw';
import timer from '@material-design-icons/svg/filled/timer.svg?raw';
import mdiCommentTextOutline from '@mdi/svg/svg/comment-text-outline.svg?raw';
import mdiGenderFemale from '@mdi/svg/svg/gender-female.svg?raw';
import mdiGenderMale from '@mdi/svg/svg/gender-male.svg?raw';
import mdiTrashCan from '@mdi/svg/svg/trash-can.svg?raw';
import { defineLaterIcons } from '@common/icons/later-icons.tsx';

/** The icons of the trackers and baby names, which arrive with their screens. */
export const {
  table: trackerIcons,
  LaterMaterialIcon,
  LaterMdiIcon,
} = defineLaterIcons({
  material: {
    arrowDropUp: [0xe09a, arrowDropUp],
    arrowForward: [0xe09b, arrowForward],
    edit: [0xe3c9, edit],
    favorite: [0xe25b, favorite],
    favoriteBorder: [0xf737, favoriteBorder],
    forum: [0xf0108, forum],
    keyboardArrowLeft: [0xe354, keyboardArrowLeft],
    keyboardArrowRight: [0xe355, keyboardArrowRight],
    pause: [0xe034, pause],
    playArrow: [0xe037, playArrow],
    psychology: [0xf8b4, psychology],
    restaurant: [0xe532, restaurant],
    settings: [0xf0164, settings],
    switchAccount: [0xef8d, switchAccount],
    timer: [0xe425, timer],
  },
  mdi: {
    commentTextOutline: [0xf0189, mdiCommentTextOutline],
    genderFemale: [0xf029c, mdiGenderFemale],
    genderMale: [0xf029d, mdiGenderMale],
    trashCan: [0xf0a79, mdiTrashCan],
  },
});
