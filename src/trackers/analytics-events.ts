/*
 * Declares the event table for the trackers and baby names, and adds its type to the shared
 * catalogue's interface. Each key repeats the event's `name`, so the two must change together.
 * Entries differ in the parameters they list and in whether they carry `appEvent` or
 * `attribution`. The test setup finds this table by its file name and takes the module's first
 * exported value, in alphabetical order, so another exported value here could be loaded in its
 * place.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the trackers and baby names. */
export const trackersEvents = defineAnalyticsEvents({
  baby_selector_trackers: { name: 'baby_selector_trackers', parameters: [] },
  poop_tracker_opened: { name: 'poop_tracker_opened', parameters: [], attribution: 'name' },
  poop_tracker_record_added: {
    name: 'poop_tracker_record_added',
    parameters: ['baby_age', 'feeding_type'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  sleeping_tracker_opened: { name: 'sleeping_tracker_opened', parameters: [], attribution: 'name' },
  sleeping_tracker_record_added: {
    name: 'sleeping_tracker_record_added',
    parameters: [],
    attribution: 'name',
  },
  weight_tracker_opened: {
    name: 'weight_tracker_opened',
    parameters: ['date_time'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  weight_tracker_result_calculated: {
    name: 'weight_tracker_result_calculated',
    parameters: ['date_time'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  brain_checklist_opened: { name: 'brain_checklist_opened', parameters: [], attribution: 'name' },
  brain_checklist_tip_ticked: {
    name: 'brain_checklist_tip_ticked',
    parameters: ['tip_category'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  mommy_checklist_opened: { name: 'mommy_checklist_opened', parameters: [], attribution: 'name' },
  mommy_checklist_tip_ticked: {
    name: 'mommy_checklist_tip_ticked',
    parameters: ['tip_category'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  b_names_main_page: { name: 'b_names_main_page', parameters: [] },
  b_names_like: { name: 'b_names_like', parameters: [] },
  b_names_settings: { name: 'b_names_settings', parameters: [] },
  b_names_migration: { name: 'b_names_migration', parameters: [] },
});

/**
 * Merges into the catalogue's interface at compile time only and emits no code. Taking the type
 * from the table keeps the two in step when an event is added or removed.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    readonly trackers: typeof trackersEvents;
  }
}
