/** Who uses the app. Readers only ask whether it is LOGGED_IN; anything else counts as signed out. */
export const LoginStatus = {
  GUEST_USER: 'GUEST_USER',
  LOGGED_IN: 'LOGGED_IN',
  LOGGED_OUT: 'LOGGED_OUT',
} as const;
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

/** "LoginStatus.LOGGED_IN": the printed form of a value. */
export function loginStatusText(status: LoginStatus): string {
  return `LoginStatus.${status}`;
}

/** The consent state the start-up controller asks about. */
export const GDPRStatus = {
  NOT_APPLICABLE: 'NOT_APPLICABLE',
  AGREED: 'AGREED',
  NOT_AGREED: 'NOT_AGREED',
} as const;
export type GDPRStatus = (typeof GDPRStatus)[keyof typeof GDPRStatus];

/** "GDPRStatus.AGREED": the printed form of a value. */
export function gdprStatusText(status: GDPRStatus): string {
  return `GDPRStatus.${status}`;
}
