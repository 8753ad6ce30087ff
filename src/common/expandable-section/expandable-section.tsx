/*
 * Shows a header that opens and closes a body, with the open state held in the component and
 * mirrored to page storage when a key is given. Header taps, the keyboard and controls inside the
 * body all go through one toggle function, which reaches the body by context. Two states work
 * together: open switches at once and drives the look, while the flag for the built body lags
 * behind on closing, so the children stay until the delay has passed.
 */
import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { colours, cssColour } from '@core/colour.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { LaterMaterialIcon } from '../icons/later-icons.tsx';
import { usePageStorage } from '../page-storage/page-storage.tsx';
import './expandable-section.css';

/**
 * How long the children stay built after closing starts. A closing transition longer than this
 * would lose its content before it ended.
 */
export const EXPANSION_MS = 200;
const DEFAULT_ARROW = 0xff9e9e9e;
const TEXT_COLOUR = 0xdd000000;
const UNSELECTED_COLOUR = 0x8a000000;

export interface ExpandableSectionProps {
  title: ReactNode;
  children?: ReactNode;
  /**
   * Blocks each way of toggling, the control inside the body included, so a locked section that
   * starts open stays open.
   */
  locked?: boolean;
  /**
   * Called on a toggle only, not when the section is first built or restored from storage.
   */
  onExpansionChanged?: (open: boolean) => void;
  openBackground?: number;
  headerBackground?: number;
  arrowColour?: number;
  /**
   * Used only if storage holds no boolean for the key: a saved false wins over true here.
   */
  initiallyOpen?: boolean;
  /** The top and bottom lines take the divider colour as the section opens. */
  dividerLines?: boolean;
  openTitleColour?: number;
  titleSize?: number;
  headerPadding?: CSSProperties['padding'];
  drawLines?: boolean;
  /** Where the page keeps the open state; sections of one page need different keys. */
  storageKey?: string;
  testId?: string;
  clock?: Clock;
}

const ToggleContext = createContext<(() => void) | null>(null);

/** Opens or closes the section around the caller; nothing outside one. */
export function useExpandableSectionToggle(): () => void {
  // The fallback does nothing, so a component using the hook can also be rendered outside a
  // section.
  return useContext(ToggleContext) ?? (() => {});
}

/**
 * A header row that opens a body below it. Its open state survives the section being built again
 * (a list scrolling it away and back) through the page's storage.
 */
export function ExpandableSection(props: ExpandableSectionProps) {
  const storage = usePageStorage();
  // The prefix keeps these entries apart from other values in the page's storage. With a missing
  // or empty storageKey nothing is read or saved.
  const key = props.storageKey && `expandable-section:${props.storageKey}`;
  // The initialiser runs only when the section is built, so a later change of storageKey or
  // initiallyOpen does not alter the current state. A saved value that is not a boolean is
  // ignored.
  const [open, setOpen] = useState<boolean>(() => {
    const saved = key ? storage?.get(key) : undefined;
    return typeof saved === 'boolean' ? saved : (props.initiallyOpen ?? false);
  });
  // The body stays built while it closes, and goes once the closing has ended.
  const [bodyBuilt, setBodyBuilt] = useState(open);
  const clock = props.clock ?? systemClock;
  // The value returned by setTimeout serves as the effect's cleanup and cancels the pending
  // removal. Closing and opening again after 100 ms therefore keeps the body; without the cancel
  // the old timer would remove it at 200 ms from an open section.
  useEffect(() => {
    if (open) return;
    return clock.setTimeout(() => setBodyBuilt(false), EXPANSION_MS);
  }, [open, clock]);

  const toggle = () => {
    if (props.locked) return;
    // Worked out once, so that state, storage and the owner's callback all receive the same value.
    const next = !open;
    setOpen(next);
    // Set together with open, so the children are there in the first open render. Closing leaves
    // the flag to the effect above.
    if (next) setBodyBuilt(true);
    if (key) storage?.set(key, next);
    props.onExpansionChanged?.(next);
  };

  const lines = Boolean(props.drawLines) && !props.locked;
  // openTitleColour counts only while open; a closed title has the fixed text colour.
  const titleColour = open ? (props.openTitleColour ?? colours.accentText) : TEXT_COLOUR;
  return (
    <ToggleContext.Provider value={toggle}>
      <div
        className={[
          'expandable-section',
          open && 'open',
          lines && 'lined',
          open && props.dividerLines && 'divided',
        ]
          .filter(Boolean)
          .join(' ')}
        data-testid={props.testId}
        data-open={open}
        style={
          {
            '--section-open-background':
              open && props.openBackground !== undefined ? cssColour(props.openBackground) : undefined,
            '--section-header-background':
              props.headerBackground !== undefined ? cssColour(props.headerBackground) : undefined,
            '--section-header-padding':
              typeof props.headerPadding === 'number' ? `${props.headerPadding}px` : props.headerPadding,
            '--section-header-colour': cssColour(open ? colours.accent : UNSELECTED_COLOUR),
            '--section-title-colour': cssColour(titleColour),
            '--section-title-size': props.titleSize === undefined ? undefined : `${props.titleSize}px`,
          } as CSSProperties
        }
      >
        <div
          className="expandable-section-header"
          role={props.locked ? undefined : 'button'}
          tabIndex={props.locked ? undefined : 0}
          aria-expanded={props.locked ? undefined : open}
          onClick={toggle}
          onKeyDown={(e) => {
            // A div with the button role gets no key handling from the browser, so Enter and Space
            // are handled here. Preventing the default keeps Space from scrolling the page.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              toggle();
            }
          }}
        >
          <div className="expandable-section-title">{props.title}</div>
          {!props.locked && (
            <span className="expandable-section-arrow" data-testid="expandableSectionArrow">
              <LaterMaterialIcon name="expandMore" colour={props.arrowColour ?? DEFAULT_ARROW} />
            </span>
          )}
        </div>
        <div className="expandable-section-body" aria-hidden={!open}>
          <div className="expandable-section-body-inner">{bodyBuilt && props.children}</div>
        </div>
      </div>
    </ToggleContext.Provider>
  );
}
