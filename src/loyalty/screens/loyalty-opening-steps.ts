import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { InfoCardControllers, LoyaltyState } from '../state/loyalty-state.ts';
import { receiptSentEvent } from './receipt-sent-event.ts';
import {
  loadCameraTooltipCount,
  loadDragAndDropTooltipCount,
  loadLearnMoreTooltipCount,
} from './receipt-tooltips.ts';

/** Runs its step once the screen has drawn its first frame. */
export type AfterFirstFrame = (step: () => void) => void;

/** The app moving to the foreground or away from it, as the receipt camera must know. */
export type AppLifecycleChange = 'resumed' | 'paused';

/** Answers the function that stops the watch. */
export type WatchAppLifecycle = (handler: (change: AppLifecycleChange) => void) => () => void;

export interface ReceiptCameraOpening {
  loyalty: LoyaltyState;
  watchLifecycle: WatchAppLifecycle;
  onLifecycleChange: (change: AppLifecycleChange) => void;
  afterFirstFrame: AfterFirstFrame;
  firstFrameStep: () => void;
  /** This visit's hint count is read: a count kept from an earlier visit may be out of date. */
  onTooltipCountRead?: () => void;
}

/** Answers what ends the lifecycle watch when the camera screen leaves. */
export function openReceiptCamera(opening: ReceiptCameraOpening): () => void {
  const stopWatching = opening.watchLifecycle(opening.onLifecycleChange);
  fireAndForget('The learn-more tooltip count', async () => {
    await loadLearnMoreTooltipCount(opening.loyalty);
    opening.onTooltipCountRead?.();
  });
  opening.afterFirstFrame(opening.firstFrameStep);
  return stopWatching;
}

/** The screen whose button opens the camera with the photos taken so far. */
export function openReceiptPhotoStart(loyalty: LoyaltyState, loadTooltip = loadCameraTooltipCount): void {
  fireAndForget('The camera tooltip count', () => loadTooltip(loyalty));
}

export function openReceiptPreview(loyalty: LoyaltyState, loadTooltip = loadDragAndDropTooltipCount): void {
  fireAndForget('The drag-and-drop tooltip count', () => loadTooltip(loyalty));
}

/** Only a signed-in member's page refreshes; for anybody else the page does nothing at all. */
export function openLoyaltyWebPage(
  loginStatus: string | undefined,
  afterFirstFrame: AfterFirstFrame,
  refresh: () => Promise<void>,
): void {
  if (loginStatus !== 'LOGGED_IN') return;
  afterFirstFrame(() => fireAndForget('The loyalty web page refresh', refresh));
}

/**
 * After the first frame the cards lend their controllers to the loyalty state and start paging
 * on their scroll. Answers what stops the paging when the cards leave.
 */
export function openLoyaltyInfoCards(
  loyalty: LoyaltyState,
  controllers: InfoCardControllers,
  afterFirstFrame: AfterFirstFrame,
  listenToCardScroll: () => () => void,
): () => void {
  let stop: (() => void) | undefined;
  let left = false;
  afterFirstFrame(() => {
    if (left) return;
    loyalty.infoCards = controllers;
    stop = listenToCardScroll();
  });
  return () => {
    left = true;
    stop?.();
  };
}

/** Answers whether the upload was accepted, which the screen keeps. */
export function openReceiptSent(responseCode: number | undefined, tracker: AnalyticsTracker): boolean {
  const { accepted, event } = receiptSentEvent(responseCode);
  tracker.track(event);
  return accepted;
}
