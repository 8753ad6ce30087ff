/*
 * Builds a typed catalogue of events and adds its type to the shared event interface. An entry's
 * key and its name are the same string, so a call such as track('child_saved') uses the text that
 * is also the event's name. Just one entry, profile_image_added, declares a parameter.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the profile tab, help, the children and the account deletion. */
export const profileEvents = defineAnalyticsEvents({
  call_us: { name: 'call_us', parameters: [], appEvent: { type: 'Contact' } },
  help_center_call_us: { name: 'help_center_call_us', parameters: [] },
  help_center_email_us: { name: 'help_center_email_us', parameters: [] },
  email_us: { name: 'email_us', parameters: [], appEvent: { type: 'Contact' } },
  my_account: { name: 'my_account', parameters: [], appEvent: { type: 'Custom' } },
  my_pregnancy_and_baby: { name: 'my_pregnancy_and_baby', parameters: [], appEvent: { type: 'Custom' } },
  child_saved: { name: 'child_saved', parameters: [], appEvent: { type: 'Custom' } },
  profile_image: { name: 'profile_image', parameters: [] },
  profile_image_added: { name: 'profile_image_added', parameters: ['image_source'] },
  profile_order_history: { name: 'profile_order_history', parameters: [] },
  del_acc_infopage_opened: { name: 'del_acc_infopage_opened', parameters: [], attribution: 'name' },
  del_acc_infopage_closed: { name: 'del_acc_infopage_closed', parameters: [], attribution: 'name' },
  del_acc_account_preferences: { name: 'del_acc_account_preferences', parameters: [], attribution: 'name' },
  del_acc_confirmation_closed: { name: 'del_acc_confirmation_closed', parameters: [], attribution: 'name' },
  del_acc_success: { name: 'del_acc_success', parameters: [], attribution: 'name' },
  del_acc_failure: { name: 'del_acc_failure', parameters: [], attribution: 'name' },
});

/**
 * Declaration merging: this adds to the interface the other module declares and produces no code
 * at run time. The module path has to resolve to the file imported above, or the merge would not
 * reach that interface.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    /**
     * Taken from the object with typeof, so an event added above appears in the type without a
     * second edit.
     */
    readonly profile: typeof profileEvents;
  }
}
