import { debugLog } from '@core/logging/debug-log.ts';

/** What stands in for a secret value in a debugging line. */
export const secretMask = '••••••';

const secretHeaders = new Set(['authorization', 'cookie', 'x-csrf-token', 'ssl-token']);

const secretFields = new Set([
  'access_token',
  'refresh_token',
  'csrf_token',
  'session_value',
  'oauth_details',
  'client_secret',
  'ssl_token',
  'cookie',
  'authorization',
  // The social sign-in's Google ID token, Facebook access token or Apple authorisation code.
  'input_token',
]);

/** Password fields come under many names ("password", "field_enroll_password", "new_pass"). */
function isSecretField(name: string): boolean {
  const key = name.toLowerCase();
  return secretFields.has(key) || key.includes('password') || /(^|_)pass$/.test(key);
}

/** The usual text form of a map: braces around name-colon-value pairs separated by commas. */
export function mapText(map: Record<string, string>): string {
  return (
    '{' +
    Object.entries(map)
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ') +
    '}'
  );
}

export function maskHeaders(headers: Record<string, string> | undefined): string {
  if (!headers) return 'null';
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = secretHeaders.has(name.toLowerCase()) ? secretMask : value;
  }
  return mapText(masked);
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [name, inner] of Object.entries(value)) {
      masked[name] = isSecretField(name) && inner !== null ? secretMask : maskJson(inner);
    }
    return masked;
  }
  return value;
}

function maskForm(text: string): string | undefined {
  if (!/^[^=&\s{[<]+=[^&]*(&[^=&]+=[^&]*)*$/.test(text)) return undefined;
  return text
    .split('&')
    .map((pair) => {
      const name = decodeURIComponent(pair.slice(0, pair.indexOf('=')).replace(/\+/g, ' '));
      return isSecretField(name) ? `${pair.slice(0, pair.indexOf('='))}=${secretMask}` : pair;
    })
    .join('&');
}

/**
 * A request body or an answer with its secrets masked: secret fields of a JSON or form body, and
 * any literal occurrence of a credential the client knows it holds (the bearer token, the CSRF token,
 * the session cookie, the SSL token), wherever it appears.
 */
export function maskBody(
  body: string | Record<string, string> | undefined,
  knownSecrets: readonly string[] = [],
): string {
  if (body === undefined) return 'null';
  let text: string;
  if (typeof body !== 'string') {
    const masked: Record<string, string> = {};
    for (const [name, value] of Object.entries(body)) masked[name] = isSecretField(name) ? secretMask : value;
    text = mapText(masked);
  } else {
    text = body;
    try {
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed === 'object' && parsed !== null) text = JSON.stringify(maskJson(parsed));
    } catch {
      text = maskForm(body) ?? body;
    }
  }
  for (const secret of knownSecrets) {
    // Very short values would mask ordinary text without protecting anything.
    if (secret.length >= 6) text = text.split(secret).join(secretMask);
  }
  return text;
}

/** An address with secret query parameters and known credentials masked. */
export function maskUrl(address: string, knownSecrets: readonly string[] = []): string {
  let text = address;
  try {
    const url = new URL(address);
    let changed = false;
    for (const name of [...url.searchParams.keys()]) {
      if (isSecretField(name)) {
        url.searchParams.set(name, secretMask);
        changed = true;
      }
    }
    if (changed) text = url.href;
  } catch {
    // Not an address the client could send anyway; only the known values are masked.
  }
  for (const secret of knownSecrets) if (secret.length >= 6) text = text.split(secret).join(secretMask);
  return text;
}

/** One developer-log call per line, each a fixed prefix and the (already masked) value. */
export function logRequestLine(prefix: 'URL: ' | 'HEADERS: ' | 'BODY: ' | 'RESPONSE: ', value: string): void {
  debugLog(prefix + value);
}
