import type { AnalyticsTracker, PregnancyStage } from '../analytics/analytics-tracker.ts';
import type { AttributionService } from '../attribution/attribution-service.ts';
import type { PushBridge } from '../push/push-bridge.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { ChildProfile } from '../records/user-profile.ts';
import { environmentConfig } from '../environment/environment-config-service.ts';

/** The reporting and configuration calls the session makes besides the account repository. */
export interface SessionServices {
  setTrackedUserId(id: string): void;
  setPushEnabledProperty(enabled: boolean): void;
  setStageProperties(stage: PregnancyStage): void;
  /** Null unlinks the identity at sign-out. */
  registerAttributionIdentity(id: string | null): void;
  /** The per-user request token of the environment configuration. */
  updateRequestToken(email: string): Promise<void>;
  pushChildrenAttributes(children: readonly (ChildProfile | null)[]): void;
  saveLastEnrollDate(email: string | null, date: Date): Promise<void>;
}

/** Reporting calls are never awaited and must not break the session when they fail. */
function reported(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logFailure(`${what} failed`, error);
  }
}

// The marketing attributes follow a sign-in; the welcome screen's script goes without them.
const marketingAttributes = () => import('../push/marketing-attributes.ts');

/** The session's calls over the root view's tracker, attribution service and marketing-cloud bridge. */
export const appSessionServices = (
  analyticsTracker: AnalyticsTracker,
  attribution: AttributionService,
  pushBridge: PushBridge,
): SessionServices => ({
  setTrackedUserId: (id) => reported('Analytics user id', () => analyticsTracker.setTrackedUserId(id)),
  setPushEnabledProperty: (enabled) =>
    reported('Analytics push property', () => analyticsTracker.setPushEnabledProperty(enabled)),
  setStageProperties: (stage) =>
    reported('Analytics stage properties', () => analyticsTracker.setStageProperties(stage)),
  registerAttributionIdentity: (id) =>
    reported('Attribution identity', () => attribution.registerAttributionIdentity(id)),
  updateRequestToken: (email) => environmentConfig().setSslToken(email),
  pushChildrenAttributes: (children) => {
    const given = [...children];
    marketingAttributes()
      .then((attributes) => attributes.pushChildrenAttributes(given, pushBridge))
      .catch((error: unknown) => logFailure('Pushing the children attributes failed', error));
  },
  saveLastEnrollDate: async (email, date) => (await marketingAttributes()).saveLastEnrollDate(email, date),
});
