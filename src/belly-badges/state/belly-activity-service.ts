import type { ApiEnvelope } from '@services/api/api-envelope.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Where the album's activities are recorded. */
    readonly bellyActivity: BellyActivityService;
  }
}

/**
 * Records the album's activities (a photo taken or uploaded, shared, a video made). This edition
 * records none and answers nothing at once; a caller at most logs the answer's message.
 */
export class BellyActivityService {
  async reportActivity(): Promise<ApiEnvelope | undefined> {
    return undefined;
  }
}

export const useBellyActivity = (): BellyActivityService => useAppProviders().bellyActivity;
