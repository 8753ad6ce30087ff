/*
 * Defines the onboarding events as one catalogue object, where each key holds the event's name,
 * its parameters and, for some, app-event and attribution settings. Key and name are mostly equal,
 * but sign_up_step_one_completed has the name sign_up_step_one, so a search for one does not find
 * every use of the other. That entry also fixes sign_up_step to step_one_completed, which leaves
 * date_time as its only parameter without a fixed value. The three calculator events have no
 * parameters and no attribution settings.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the welcome, sign-in, sign-up and guest screens and the due-date calculator. */
export const onboardingEvents = defineAnalyticsEvents({
  log_in_method_page_opened: { name: 'log_in_method_page_opened', parameters: [], attribution: 'name' },
  guest_mode_page_opened: { name: 'guest_mode_page_opened', parameters: [], attribution: 'name' },
  i_will_join_later: {
    name: 'i_will_join_later',
    parameters: [],
    appEvent: { type: 'StartTrial' },
    typedAttribution: { type: 'StartTrial' },
  },
  welcome_page_opened: {
    name: 'welcome_page_opened',
    parameters: [],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  sign_up_method_page_opened: {
    name: 'sign_up_method_page_opened',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
  },
  sign_up_step_one_completed: {
    name: 'sign_up_step_one',
    parameters: ['sign_up_step', 'date_time'],
    fixedParameters: { sign_up_step: 'step_one_completed' },
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete', data: 'name' },
    attributionAlways: true,
  },
  sign_up_step_two: {
    name: 'sign_up_step_two',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete' },
    attributionAlways: true,
  },
  sign_up_address_provided: {
    name: 'sign_up_address_provided',
    parameters: [],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  sign_up_sample_requested_or_no: {
    name: 'sign_up_sample_requested_or_no',
    parameters: ['sign_up_sample_requested'],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'data',
  },
  sign_up_contact_us_clicked: { name: 'sign_up_contact_us_clicked', parameters: [], attribution: 'name' },
  ddc_calculated_via_last_period: { name: 'ddc_calculated_via_last_period', parameters: [] },
  ddc_calculated_via_conception_date: { name: 'ddc_calculated_via_conception_date', parameters: [] },
  ddc_applied: { name: 'ddc_applied', parameters: [] },
});

/**
 * Merges the type of this catalogue into the shared interface under the key onboarding. Since it
 * is taken with typeof, an event added to or renamed in the object changes the type with no edit
 * here.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    readonly onboarding: typeof onboardingEvents;
  }
}
