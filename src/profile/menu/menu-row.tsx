/*
 * Draws a menu entry as a button with a rule beneath it, and asks the platform hook whether the
 * title is followed by an arrow.
 */
import type { ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import './menu-row.css';

export interface MenuRowProps {
  title: string;
  onTap?: () => void;
}

/** A row of the legal-pages menu; iOS rows end in a chevron. */
export function MenuRow({ title, onTap }: MenuRowProps): ReactElement {
  // An exact match, so any other platform value, such as 'android', leaves the title alone in the
  // button.
  const ios = usePlatformType() === 'ios';
  return (
    <div className="menu-row__row">
      <button className="menu-row__tap" type="button" onClick={onTap}>
        <span className="menu-row__title">{title}</span>
        {ios ? <MaterialIcon codePoint={material.arrowForwardIos} size={24} mirrorInRtl /> : null}
      </button>
      <hr className="menu-row__rule" />
    </div>
  );
}
