import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { BottomNavigationBar } from './bottom-navigation-bar.tsx';
import { NavigatorView } from './navigator-view.tsx';
import { useRoutingRuntime } from './routing-runtime.ts';
import { tabSwitchDurationMs, type TabController } from './tab-selection-holder.ts';

/**
 * The slot a slide to `to` starts from: the tab it leaves, or, for a tab further than the next one,
 * the slot beside `to`, where the tab it leaves is drawn for the slide, so that the slide crosses
 * no tab on the way and the tab chosen comes in as quickly as a neighbour would.
 */
export function slideStartSlot(from: number, to: number): number {
  if (Math.abs(to - from) <= 1) return from;
  return to > from ? to - 1 : to + 1;
}

/** A slide's stand-ins: the tab it leaves drawn in another slot, over the tab it hides there. */
interface SlideWarp {
  readonly leaving: HTMLElement;
  readonly covered: HTMLElement | undefined;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** Puts both tabs back in their own slots. */
function endWarp(warp: { current: SlideWarp | undefined }): void {
  const ended = warp.current;
  if (!ended) return;
  warp.current = undefined;
  clearTimeout(ended.timer);
  ended.leaving.style.transform = '';
  ended.leaving.style.zIndex = '';
  if (ended.covered) ended.covered.style.opacity = '';
}

/**
 * The main screen's body: one navigator per bottom tab, side by side on a track that slides to the
 * selected tab, and the bar below. A tab's navigator starts on the tab's first visit, so start-up
 * loads only Home's screens; from then on each tab keeps its own stack while another is shown.
 */
export function MainTabsView(props: {
  /** Told of a tab's root as the tab is tapped, before it is shown, to start what it needs. */
  readonly onTabChosen?: (rootRoute: string) => void;
}): ReactElement {
  const { navigationService, createTabRouteGenerator, tabObservers, onProductsTabTap } = useRoutingRuntime();
  const tabSelection = useHolder(navigationService.tabSelection);
  const tabs = navigationService.tabDescriptors;
  const [generators] = useState(() => tabs.map(() => createTabRouteGenerator()));
  const track = useRef<HTMLDivElement>(null);
  const selected = tabSelection.selectedIndex;
  // A tab's screens are made on its first visit and kept from then on, with their state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Flipping `inert` restyles a whole tab, so neither flip is made inside the tap: the tab sliding
  // in takes taps from the frame after the one that starts the slide, and the tab sliding out is
  // made inert once the slide has ended.
  const [slide, setSlide] = useState<{ to: number; from?: number; entered: boolean }>({
    to: selected,
    entered: true,
  });
  if (slide.to !== selected) setSlide({ to: selected, from: slide.to, entered: false });
  useEffect(() => {
    if (slide.entered) return;
    // A state set in the frame's callback is built in a task after that frame has been painted.
    const frame = requestAnimationFrame(() =>
      setSlide((now) => (now === slide ? { ...now, entered: true } : now)),
    );
    return () => cancelAnimationFrame(frame);
  }, [slide]);
  useEffect(() => {
    if (slide.from === undefined) return;
    const timer = setTimeout(
      () => setSlide((now) => ({ to: now.to, entered: now.entered })),
      tabSwitchDurationMs,
    );
    return () => clearTimeout(timer);
  }, [slide.from, slide.to]);

  useLayoutEffect(() => {
    const warp: { current: SlideWarp | undefined } = { current: undefined };
    let shown = 0;
    const controller: TabController = {
      animateTo: (index, durationMs, easing) => {
        const element = track.current;
        if (!element) return;
        const from = shown;
        shown = index;
        endWarp(warp);
        const start = slideStartSlot(from, index);
        const leaving = element.children[from];
        if (start !== from && leaving instanceof HTMLElement) {
          const covered = element.children[start];
          leaving.style.transform = `translateX(${(start - from) * 100}%)`;
          leaving.style.zIndex = '1';
          // Opacity, not visibility: it restyles the one box, not the whole tab inside it.
          if (covered instanceof HTMLElement) covered.style.opacity = '0';
          element.style.transition = 'none';
          element.style.transform = `translateX(${-100 * start}%)`;
          // Read back, so the slide below starts from that slot rather than from where the track was.
          void getComputedStyle(element).transform;
          warp.current = {
            leaving,
            covered: covered instanceof HTMLElement ? covered : undefined,
            timer: setTimeout(() => endWarp(warp), durationMs),
          };
        }
        element.style.transition = `transform ${durationMs}ms ${easing}`;
        element.style.transform = `translateX(${-100 * index}%)`;
      },
    };
    // A new main screen starts on Home; selected before the controller is set, so nothing slides.
    tabSelection.selectTab(0);
    shown = tabSelection.selectedIndex;
    tabSelection.setTabController(controller);
    return () => {
      endWarp(warp);
      if (tabSelection.tabController === controller) tabSelection.setTabController(undefined);
    };
  }, [tabSelection]);

  // Read from the holder, not this build: the step above has just put a new main screen on Home.
  useLayoutEffect(() => {
    const shown = tabSelection.selectedIndex;
    setVisited((known) => (known.has(shown) ? known : new Set(known).add(shown)));
  }, [tabSelection, selected]);

  const onTap = (index: number): void => {
    const tab = tabs[index];
    // Tapping the tab on show again is no tab change: nothing is logged and no offer comes of it.
    if (!tab || index === tabSelection.selectedIndex) return;
    props.onTabChosen?.(tab.rootRoute);
    void tab.onTap();
    tabSelection.selectTab(index);
    if (translate(tab.label) === translate('Products')) onProductsTabTap?.();
  };

  return (
    <div className="vela-main-tabs">
      <div className="vela-main-tabs-viewport">
        <div
          className="vela-main-tabs-track"
          ref={track}
          style={{ transform: `translateX(${-100 * selected}%)` }}
        >
          {tabs.map((tab, index) => (
            <div
              key={tab.rootRoute}
              className="vela-main-tabs-tab"
              role="tabpanel"
              aria-hidden={index !== selected}
              inert={index === selected ? !slide.entered : index !== slide.from}
            >
              {visited.has(index) && (
                <NavigatorView
                  navigatorKey={navigationService.tabNavigatorKeys[index]!}
                  generator={generators[index]!}
                  initialRoute={tab.rootRoute}
                  observers={tabObservers?.[index]}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <BottomNavigationBar tabs={tabs} selectedIndex={selected} onTap={onTap} />
    </div>
  );
}
