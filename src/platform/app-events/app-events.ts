export interface SendEventArguments {
  event_name: string;
  /** The event type's member name, for example "Custom". */
  event_type: string;
  /** The caller's parameters, always with "event_name" among them. */
  event_parameters: Readonly<Record<string, unknown>>;
}

export interface SetPermissionArguments {
  /** "1" when tracking is allowed, "0" when not. */
  permission_status: '1' | '0';
}

export type AppEventsMessage =
  | { method: 'send_event'; arguments: SendEventArguments }
  | { method: 'set_permission'; arguments: SetPermissionArguments };

/**
 * The app's own channel to the social network's app-events service. The answer of "send_event" is
 * ignored; "set_permission" answers the text "1" when the platform accepted the permission.
 */
export interface AppEventsChannel {
  invokeMethod(message: AppEventsMessage): Promise<unknown>;
}
