import type { TrackingAuthorisation } from './tracking-authorisation.ts';

/** Counts the requests and, when the test sets a choice, calls back with it. */
export class FakeTrackingAuthorisation implements TrackingAuthorisation {
  requests = 0;

  constructor(public choice: boolean | undefined = undefined) {}

  async requestTrackingAuthorisation(onChoice: (granted: boolean) => void): Promise<void> {
    this.requests += 1;
    if (this.choice !== undefined) onChoice(this.choice);
  }
}
