import add from '@material-design-icons/svg/filled/add.svg?raw';
import arrowDropUp from '@material-design-icons/svg/filled/arrow_drop_up.svg?raw';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import bookmarkOutline from '@material-design-icons/svg/outlined/bookmark.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw';
import favorite from '@material-design-icons/svg/filled/favorite.svg?raw';
import favoriteBorder from '@material-design-icons/svg/filled/favorite_border.svg?raw';
import forum from '@material-design-icons/svg/filled/forum.svg?raw';
import keyboardArrowLeft from '@material-design-icons/svg/filled/keyboard_arrow_left.svg?raw';
import keyboardArrowRight from '@material-design-icons/svg/filled/keyboard_arrow_right.svg?raw';
import pause from '@material-design-icons/svg/filled/pause.svg?raw';
import photoLibrary from '@material-design-icons/svg/filled/photo_library.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import psychology from '@material-design-icons/svg/filled/psychology.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import remove from '@material-design-icons/svg/filled/remove.svg?raw';
import restaurant from '@material-design-icons/svg/filled/restaurant.svg?raw';
import settings from '@material-design-icons/svg/filled/settings.svg?raw';
import settingsOutline from '@material-design-icons/svg/outlined/settings.svg?raw';
import shoppingCartOutline from '@material-design-icons/svg/outlined/shopping_cart.svg?raw';
import switchAccount from '@material-design-icons/svg/filled/switch_account.svg?raw';
import timer from '@material-design-icons/svg/filled/timer.svg?raw';
import mdiChatProcessingOutline from '@mdi/svg/svg/chat-processing-outline.svg?raw';
import mdiCommentTextOutline from '@mdi/svg/svg/comment-text-outline.svg?raw';
import mdiContentCopy from '@mdi/svg/svg/content-copy.svg?raw';
import mdiGenderFemale from '@mdi/svg/svg/gender-female.svg?raw';
import mdiGenderMale from '@mdi/svg/svg/gender-male.svg?raw';
import mdiTrashCan from '@mdi/svg/svg/trash-can.svg?raw';
import { SvgIcon, type IconProps } from './app-icon.tsx';
import { svgPaths } from './icon-paths.ts';
import { kebabCaseIconName, snakeCaseIconName } from './icon-names.ts';
import type { LaterMaterialIconName, LaterMdiIconName } from './later-icon-names.ts';

const materialSvgs: Record<LaterMaterialIconName, string> = {
  add,
  arrowDropUp,
  arrowForward,
  bookmarkOutline,
  checkCircle,
  edit,
  expandMore,
  favorite,
  favoriteBorder,
  forum,
  keyboardArrowLeft,
  keyboardArrowRight,
  pause,
  photoLibrary,
  playArrow,
  psychology,
  refresh,
  remove,
  restaurant,
  settings,
  settingsOutline,
  shoppingCartOutline,
  switchAccount,
  timer,
};
const mdiSvgs: Record<LaterMdiIconName, string> = {
  chatProcessingOutline: mdiChatProcessingOutline,
  commentTextOutline: mdiCommentTextOutline,
  contentCopy: mdiContentCopy,
  genderFemale: mdiGenderFemale,
  genderMale: mdiGenderMale,
  trashCan: mdiTrashCan,
};

function pathsOf<Name extends string>(svgs: Record<Name, string>): Record<Name, readonly string[]> {
  const paths = {} as Record<Name, readonly string[]>;
  for (const name of Object.keys(svgs) as Name[]) paths[name] = svgPaths(svgs[name]);
  return paths;
}

export const laterMaterialPaths = pathsOf(materialSvgs);
export const laterMdiPaths = pathsOf(mdiSvgs);

type LaterIconProps = Omit<IconProps, 'codePoint'>;

/** A Material icon of a screen loaded later, by name. */
export function LaterMaterialIcon({ name, ...props }: LaterIconProps & { name: LaterMaterialIconName }) {
  return (
    <SvgIcon {...props} set="material" name={snakeCaseIconName(name)} paths={laterMaterialPaths[name]} />
  );
}

/** A Material Design icon of a screen loaded later, by name. */
export function LaterMdiIcon({ name, ...props }: LaterIconProps & { name: LaterMdiIconName }) {
  return <SvgIcon {...props} set="mdi" name={kebabCaseIconName(name)} paths={laterMdiPaths[name]} />;
}
