/**
 * The "email" claim of an Apple identity token (a JWT), or null when the token is missing,
 * malformed or names no e-mail. The payload is base64url and may or may not carry its "="
 * padding; the standard alphabet is accepted as well. The signature is not checked here: the
 * user API checks the authorization code, the e-mail only fills in what the credential left out.
 */
export function emailFromIdentityToken(token: string | null | undefined): string | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length < 2) return null;
  const payload = parts[1]!.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  // One character past a multiple of four cannot come from any byte sequence.
  if (!/^[A-Za-z0-9+/]+$/.test(payload) || payload.length % 4 === 1) return null;
  try {
    const binary = atob(payload.padEnd(payload.length + ((4 - (payload.length % 4)) % 4), '='));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
    const email = (claims as Record<string, unknown>).email;
    return typeof email === 'string' && email.trim() !== '' ? email : null;
  } catch {
    return null;
  }
}
