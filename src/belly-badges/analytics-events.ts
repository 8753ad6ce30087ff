/*
 * Declares the album's analytics events, each with its permitted parameters and, for two of them,
 * how it is passed on as an app event. The declaration below adds the same object's type to the
 * shared catalogue.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the belly-badge album and its timelapse. */
export const bellyBadgesEvents = defineAnalyticsEvents({
  happy_m_opened: { name: 'happy_m_opened', parameters: [] },
  happy_m_picture_created: { name: 'happy_m_picture_created', parameters: [] },
  happy_m_picture_shared: { name: 'happy_m_picture_shared', parameters: [] },
  happy_m_video_opened: { name: 'happy_m_video_opened', parameters: [] },
  happy_m_video_shared: { name: 'happy_m_video_shared', parameters: [] },
  photos_uploaded: {
    name: 'photos_uploaded',
    parameters: ['filter_name'],
    appEvent: { type: 'Custom', omit: 'all' },
  },
  create_video: {
    name: 'create_video',
    parameters: ['video_type'],
    appEvent: { type: 'Custom', omit: ['video_type'] },
  },
});

/**
 * This merges into the existing interface at compile time and emits no code; the `typeof` keeps
 * the types in step with the object above.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    readonly bellyBadges: typeof bellyBadgesEvents;
  }
}
