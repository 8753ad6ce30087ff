import type { ApiEnvelope } from '@services/api/api-envelope.ts';

/**
 * Records the album's activities (a photo taken or uploaded, shared, a video made). This edition
 * records none and answers nothing at once; a caller at most logs the answer's message.
 */
export class BellyActivityService {
  async reportActivity(): Promise<ApiEnvelope | undefined> {
    return undefined;
  }
}

export const bellyActivityService = new BellyActivityService();
