import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw';
import keyboardArrowRight from '@material-design-icons/svg/filled/keyboard_arrow_right.svg?raw';
import pause from '@material-design-icons/svg/filled/pause.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import restaurant from '@material-design-icons/svg/filled/restaurant.svg?raw';
import timer from '@material-design-icons/svg/filled/timer.svg?raw';
import mdiTrashCan from '@mdi/svg/svg/trash-can.svg?raw';
import { SvgIcon, type IconProps } from './app-icon.tsx';
import { svgPaths } from './icon-paths.ts';
import { kebabCaseIconName, snakeCaseIconName } from './icon-names.ts';
import type { LaterMaterialIconName, LaterMdiIconName } from './later-icon-names.ts';

const materialSvgs: Record<LaterMaterialIconName, string> = {
  arrowForward,
  edit,
  expandMore,
  keyboardArrowRight,
  pause,
  playArrow,
  restaurant,
  timer,
};
const mdiSvgs: Record<LaterMdiIconName, string> = { trashCan: mdiTrashCan };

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
