import { StateHolder } from '@core/state-holder.ts';

export const tabSwitchDurationMs = 300;
export const tabSwitchEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Moves the main screen's tab view; set by the main screen while it is shown. */
export interface TabController {
  animateTo(index: number, durationMs: number, easing: string): void;
}

/** Which bottom tab is shown. One per process, provided at the root. */
export class TabSelectionHolder extends StateHolder {
  private selected = 0;
  private controller: TabController | undefined;

  get selectedIndex(): number {
    return this.selected;
  }

  get tabController(): TabController | undefined {
    return this.controller;
  }

  setTabController(controller: TabController | undefined): void {
    this.controller = controller;
  }

  selectTab(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.controller?.animateTo(index, tabSwitchDurationMs, tabSwitchEasing);
    this.notify();
  }
}
