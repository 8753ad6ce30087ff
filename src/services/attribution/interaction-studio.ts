import { fireAndForget } from './fire-and-forget.ts';

export type InteractionStudioCall =
  | { method: 'setUserId'; arguments: { userId: string } }
  | { method: 'trackAction'; arguments: { actionName: string } };

export interface InteractionStudioChannel {
  invokeMethod(call: InteractionStudioCall): Promise<unknown>;
}

/**
 * The marketing cloud's interaction studio. Its switch starts off and nothing in the app turns it
 * on, so no call reaches the channel in this build; the gate stays so that the callers keep their
 * place when it is switched on.
 */
export class InteractionStudio {
  enabled = false;

  constructor(private readonly channel?: InteractionStudioChannel) {}

  setUserId(userId: string): void {
    this.invoke({ method: 'setUserId', arguments: { userId } });
  }

  trackAction(actionName: string): void {
    this.invoke({ method: 'trackAction', arguments: { actionName } });
  }

  private invoke(call: InteractionStudioCall): void {
    const channel = this.channel;
    if (!this.enabled || !channel) return;
    fireAndForget(`Interaction studio ${call.method}`, () => channel.invokeMethod(call));
  }
}
