/*
 * Implements the session's reporting calls by appending one tagged object per call to a single
 * list, which lets a test check their order across kinds. `of` picks out one kind with its own
 * fields typed.
 */
import type { PregnancyStage } from '../../analytics/analytics-tracker.ts';
import type { ChildProfile } from '../../records/user-profile.ts';
import type { SessionServices } from '../session-services.ts';

export type SessionServiceCall =
  | { call: 'setTrackedUserId'; id: string }
  | { call: 'setPushEnabledProperty'; enabled: boolean }
  | { call: 'setStageProperties'; stage: PregnancyStage }
  | { call: 'registerAttributionIdentity'; id: string | null }
  | { call: 'updateRequestToken'; email: string }
  | { call: 'pushChildrenAttributes'; childIds: (string | null)[] }
  | { call: 'saveLastEnrollDate'; email: string | null; date: Date };

/** Keeps the session's reporting calls in order; the request-token update can be made to fail. */
export class RecordingSessionServices implements SessionServices {
  readonly calls: SessionServiceCall[] = [];
  /**
   * While this is set, every `updateRequestToken` rejects with it; undefined lets the update
   * succeed.
   */
  requestTokenFailure: Error | undefined;

  /**
   * The type predicate is what narrows the union, so `of('updateRequestToken')[0].email` compiles
   * without a cast.
   */
  of<C extends SessionServiceCall['call']>(call: C): Extract<SessionServiceCall, { call: C }>[] {
    return this.calls.filter((c): c is Extract<SessionServiceCall, { call: C }> => c.call === call);
  }

  setTrackedUserId(id: string): void {
    this.calls.push({ call: 'setTrackedUserId', id });
  }
  setPushEnabledProperty(enabled: boolean): void {
    this.calls.push({ call: 'setPushEnabledProperty', enabled });
  }
  setStageProperties(stage: PregnancyStage): void {
    this.calls.push({ call: 'setStageProperties', stage });
  }
  registerAttributionIdentity(id: string | null): void {
    this.calls.push({ call: 'registerAttributionIdentity', id });
  }
  async updateRequestToken(email: string): Promise<void> {
    this.calls.push({ call: 'updateRequestToken', email });
    // Thrown after the push, so a failed attempt is still listed. The rejection ends the session's
    // `finishSignIn` before it registers the attribution identity.
    if (this.requestTokenFailure) throw this.requestTokenFailure;
  }
  pushChildrenAttributes(children: readonly (ChildProfile | null)[]): void {
    // Keeps only the ids, in place: a null child or one without an id becomes null, so a child
    // with id '7' followed by null gives `['7', null]`.
    this.calls.push({ call: 'pushChildrenAttributes', childIds: children.map((c) => c?.id ?? null) });
  }
  async saveLastEnrollDate(email: string | null, date: Date): Promise<void> {
    this.calls.push({ call: 'saveLastEnrollDate', email, date });
  }
}
