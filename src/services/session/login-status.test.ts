/*
 * Checks that each consent and login status prints as its enumeration's name, a dot and the value.
 */
import { describe, expect, it } from 'vitest';
import { GDPRStatus, gdprStatusText, LoginStatus, loginStatusText } from './login-status.ts';

describe('printed forms of the session enumerations', () => {
  // The texts are computed while the table is built, and each row's title is the printed form
  // itself.
  it.each([
    [gdprStatusText(GDPRStatus.NOT_APPLICABLE), 'GDPRStatus.NOT_APPLICABLE'],
    [gdprStatusText(GDPRStatus.AGREED), 'GDPRStatus.AGREED'],
    [gdprStatusText(GDPRStatus.NOT_AGREED), 'GDPRStatus.NOT_AGREED'],
    [loginStatusText(LoginStatus.GUEST_USER), 'LoginStatus.GUEST_USER'],
    [loginStatusText(LoginStatus.LOGGED_IN), 'LoginStatus.LOGGED_IN'],
    [loginStatusText(LoginStatus.LOGGED_OUT), 'LoginStatus.LOGGED_OUT'],
  ])('%s', (printed, expected) => {
    expect(printed).toBe(expected);
  });
});
