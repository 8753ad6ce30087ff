import type { TrackingAuthorisation } from './tracking-authorisation.ts';

/** Browsers have no tracking-authorisation prompt, so there is nothing to ask and no choice to report. */
export class BrowserTrackingAuthorisation implements TrackingAuthorisation {
  async requestTrackingAuthorisation(): Promise<void> {}
}
