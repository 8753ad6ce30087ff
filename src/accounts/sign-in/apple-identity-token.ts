import { jwtClaims, textClaim } from '@platform/social-sign-in-kit/jwt-claims.ts';

/**
 * The "email" claim of an Apple identity token (a JWT), or null when the token is missing,
 * malformed or names no e-mail. The payload is base64url and may or may not carry its "="
 * padding; the standard alphabet is accepted as well. The signature is not checked here: the
 * user API checks the authorization code, the e-mail only fills in what the credential left out.
 */
export function emailFromIdentityToken(token: string | null | undefined): string | null {
  return textClaim(jwtClaims(token), 'email');
}
