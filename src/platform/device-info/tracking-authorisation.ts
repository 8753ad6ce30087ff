/**
 * The iOS request for permission to track the user across apps. The platform calls back with the
 * user's choice; where there is no such request the call does nothing and never calls back.
 */
export interface TrackingAuthorisation {
  requestTrackingAuthorisation(onChoice: (granted: boolean) => void): Promise<void>;
}
