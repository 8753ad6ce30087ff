/*
 * Draws one button per tab record and reports a tap by the tab's index. It keeps no state of its
 * own, so the selection moves only when the caller passes a new selectedIndex.
 */
import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import type { TabRecord } from './tab-record.ts';
import './bottom-navigation-bar.css';

export interface BottomNavigationBarProps {
  /**
   * Each rootRoute serves as a React key, so no two tabs may share one.
   */
  tabs: readonly TabRecord[];
  selectedIndex: number;
  /**
   * Called for a tap on the selected tab too; ignoring that is left to the caller.
   */
  onTap: (index: number) => void;
}

/** The bar under the main screen: unselected items grey, the selected one navy. */
export function BottomNavigationBar({ tabs, selectedIndex, onTap }: BottomNavigationBarProps): ReactElement {
  return (
    <nav className="vela-bottom-nav" role="tablist" aria-label={translate('Main navigation')}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const icon = `/${selected ? tab.selectedIcon : tab.icon}`;
        // The icon is a mask, so the file gives only its shape and the colour comes from the
        // element's styles.
        return (
          <button
            key={tab.rootRoute}
            type="button"
            role="tab"
            aria-selected={selected}
            className="vela-bottom-nav-item"
            onClick={() => onTap(index)}
          >
            <span
              className="vela-bottom-nav-icon"
              data-testid={`nav${index}`}
              aria-hidden="true"
              style={{
                width: tab.iconSize,
                height: tab.iconSize,
                maskImage: `url("${icon}")`,
                WebkitMaskImage: `url("${icon}")`,
              }}
            />
            <span>{translate(tab.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
