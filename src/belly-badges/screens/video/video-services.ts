import { translate } from '@core/translations/translate.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { useMemo } from 'react';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import type { BellyActivityService } from '../../state/belly-activity-service.ts';

export type VideoActivity = 'CREATE VIDEO' | 'SHARE VIDEO';

/** Tells the album's activity service; its answer is only logged. */
export async function reportVideoActivity(
  service: BellyActivityService,
  sectionName: string,
  activity: VideoActivity,
): Promise<void> {
  const answer = await service.reportActivity();
  if (answer?.message) debugLog(`${activity} (${sectionName}) Activity updated = ${answer.message}`);
}

/** The journey's kind as analytics names it: the untranslated words. */
export function videoType(sectionName: string): 'My Baby' | 'Pregnancy' {
  return sectionName === translate("Your Little One's Journey") ? 'My Baby' : 'Pregnancy';
}

/** The video's events over the root view's tracker. */
export function useVideoAnalytics() {
  const analyticsTracker = useAnalytics();
  return useMemo(
    () => ({
      opened: () => analyticsTracker.track('happy_m_video_opened'),
      created: (sectionName: string) =>
        analyticsTracker.track('create_video', { video_type: videoType(sectionName) }),
      shared: () => analyticsTracker.track('happy_m_video_shared'),
    }),
    [analyticsTracker],
  );
}
