import type { ReactNode } from 'react';
import type { HeaderBottom } from '../header/page-header.tsx';
import './onboarding-controls.css';

/** Paints a tab bar on white so a page header can carry it under its toolbar. */
export function WhiteTabStrip({ children }: { children: ReactNode }) {
  return <div className="white-tab-strip">{children}</div>;
}

/** The strip as a header's bottom control, reporting the tab bar's height. */
export function whiteTabStripBottom(child: ReactNode, preferredHeight: number): HeaderBottom {
  return { control: <WhiteTabStrip>{child}</WhiteTabStrip>, preferredHeight };
}
