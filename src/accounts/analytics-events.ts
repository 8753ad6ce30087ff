/*
 * Builds the table of analytics events for the account screens and adds its type to the shared
 * catalogue. In each entry the key is repeated as the name, and the parameter list is empty. The
 * remaining fields are optional and differ per event: the social "clicked" events have none of
 * them, while the social "connected" events carry an app event, a typed attribution and the
 * attributionAlways flag. A new event therefore needs its key and name kept equal, and its
 * optional fields chosen deliberately.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of sign-in, registration and the social accounts. */
export const accountsEvents = defineAnalyticsEvents({
  log_in_via_email: { name: 'log_in_via_email', parameters: [], attribution: 'name' },
  log_in_via_apple: { name: 'log_in_via_apple', parameters: [], attribution: 'name' },
  log_in_via_facebook: { name: 'log_in_via_facebook', parameters: [], attribution: 'name' },
  log_in_via_google: { name: 'log_in_via_google', parameters: [], attribution: 'name' },
  known_email_id: {
    name: 'known_email_id',
    parameters: [],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  password_reset_page_opened: { name: 'password_reset_page_opened', parameters: [], attribution: 'name' },
  password_reset_requested: { name: 'password_reset_requested', parameters: [], attribution: 'name' },
  sign_up_via_email_clicked: {
    name: 'sign_up_via_email_clicked',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
  },
  sign_up_via_email_connected: { name: 'sign_up_via_email_connected', parameters: [] },
  sign_up_social_fb_clicked: { name: 'sign_up_social_fb_clicked', parameters: [] },
  sign_up_social_google_clicked: { name: 'sign_up_social_google_clicked', parameters: [] },
  sign_up_social_apple_clicked: { name: 'sign_up_social_apple_clicked', parameters: [] },
  sign_up_social_fb_connected: {
    name: 'sign_up_social_fb_connected',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete', data: 'name' },
    attributionAlways: true,
  },
  sign_up_social_google_connected: {
    name: 'sign_up_social_google_connected',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete', data: 'name' },
    attributionAlways: true,
  },
  sign_up_social_apple_connected: {
    name: 'sign_up_social_apple_connected',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete', data: 'name' },
    attributionAlways: true,
  },
  sign_up_step_one: {
    name: 'sign_up_step_one',
    parameters: [],
    appEvent: { type: 'Custom' },
    attribution: 'name',
    attributionAlways: true,
  },
  sign_up_account_created: {
    name: 'sign_up_account_created',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    attributionAlways: true,
  },
  del_acc_verification_closed: { name: 'del_acc_verification_closed', parameters: [], attribution: 'name' },
});

/**
 * Merges a member into the catalogue's interface through TypeScript's module augmentation. This
 * works on types and emits no code, so it puts no value anywhere at run time. The module path has
 * to resolve to the same file as the import above.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    /**
     * Derived with typeof, so an event added to or removed from the table changes this type
     * without a second edit.
     */
    readonly accounts: typeof accountsEvents;
  }
}
