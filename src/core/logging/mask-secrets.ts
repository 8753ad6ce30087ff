/**
 * Secrets never reach a debugging line or a crash report. The request log, the request-failure
 * report and the logger of caught failures all mask through here, so a name counted as secret in
 * one is secret in all of them.
 */

/** What stands in for a secret value in a debugging line. */
export const secretMask = '••••••';

/** Names whose values are credentials through and through, whatever else they contain. */
const secretNames = new Set([
  'sessionvalue',
  'oauthdetails',
  'authorization',
  'proxyauthorization',
  // The social sign-in's Google ID token, Facebook access token or Apple authorisation code.
  'inputtoken',
]);

/**
 * Tokens of any kind (access, refresh, CSRF, SSL, push), passwords under their many names
 * ("password", "field_enroll_password", "new_pass"), client secrets, cookies and the session value.
 */
export function isSecretName(name: string): boolean {
  const key = name.toLowerCase();
  // One name in any spelling: "session_value", "sessionValue" and "Session-Value" alike.
  const joined = key.replace(/[_-]/g, '');
  return (
    secretNames.has(joined) ||
    /token|secret|password|cookie|csrf|oauth/.test(key) ||
    /(^|[_-])pass$/.test(key) ||
    /[a-z]Pass$/.test(name)
  );
}

/** A name as written in a form or a query: percent-encoded, "+" for a space. */
function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is no name the app wrote; it is judged as it stands.
    return raw;
  }
}

/** `"name": "value"`, the way a JSON text (or a message quoting one) holds a field. */
const JSON_FIELD = /("((?:[^"\\]|\\.)*)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/**
 * `name: value` in a header line or in prose; cookie-like values run on over their "; " pairs. A
 * quoted name, or a quote left open, is how a parser's message quotes a cut-off piece of JSON.
 */
const NAMED_VALUE =
  /(^|[\s{,;(["'])([A-Za-z][\w-]*)("?\s*:\s*)("(?:[^"\\]|\\.)*"?|'[^']*'|(?:(?:bearer|basic|digest|token)\s+)?[^\s,;"'}\])]+(?:;\s*[^\s,;"'}\])]+)*)/gi;

/** `name=value` in a form body, a query or a cookie. */
const PAIR = /(^|[\s?&;,("'])([\w.%[\]+-]+)=([^&\s;,"')]*)/g;

/** A bearer credential written out without its header's name. */
const BEARER = /\b(bearer\s+)[^\s,;"'}\])]+/gi;

/**
 * The secret `name: value` pairs masked. A name that is not secret gives its value back to the
 * search, so "failed: password: x" still finds the password behind the first colon.
 */
function maskNamedValues(text: string, mask: string): string {
  const search = new RegExp(NAMED_VALUE.source, NAMED_VALUE.flags);
  let masked = '';
  let from = 0;
  for (let found = search.exec(text); found; found = search.exec(text)) {
    const [whole, before = '', name = '', colon = '', value = ''] = found;
    if (isSecretName(name)) {
      masked +=
        text.slice(from, found.index) +
        before +
        name +
        (value.startsWith('"') ? `${colon}"${mask}"` : colon + mask);
      from = found.index + whole.length;
    } else {
      search.lastIndex = found.index + before.length + name.length;
    }
  }
  return masked + text.slice(from);
}

export interface MaskOptions {
  /** Credentials the caller knows it holds, masked wherever they appear. */
  knownSecrets?: readonly string[];
  /** What stands in for a secret; the debugging mask unless the receiver has its own. */
  mask?: string;
}

function maskKnown(text: string, knownSecrets: readonly string[], mask: string): string {
  let masked = text;
  for (const secret of knownSecrets) {
    // Very short values would mask ordinary text without protecting anything.
    if (secret.length >= 6) masked = masked.split(secret).join(mask);
  }
  return masked;
}

/**
 * Any text with its secrets masked: JSON fields, `name: value` and `name=value` pairs whose name
 * is secret, bearer credentials, and the known values. The text is otherwise left as it was, so
 * a message or a body still reads as it did.
 */
export function maskSecrets(text: string, options: MaskOptions = {}): string {
  const mask = options.mask ?? secretMask;
  const fields = text.replace(JSON_FIELD, (whole, head: string, name: string) =>
    isSecretName(name) ? `${head}"${mask}"` : whole,
  );
  const masked = maskNamedValues(fields, mask)
    .replace(PAIR, (whole, before: string, name: string) =>
      isSecretName(decodedName(name)) ? `${before}${name}=${mask}` : whole,
    )
    .replace(BEARER, (_whole, scheme: string) => scheme + mask);
  return maskKnown(masked, options.knownSecrets ?? [], mask);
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
    masked[name] = isSecretName(name) ? secretMask : value;
  }
  return mapText(masked);
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [name, inner] of Object.entries(value)) {
      masked[name] = isSecretName(name) && inner !== null ? secretMask : maskJson(inner);
    }
    return masked;
  }
  return value;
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
    for (const [name, value] of Object.entries(body)) masked[name] = isSecretName(name) ? secretMask : value;
    text = mapText(masked);
  } else {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      // A form, a page or plain text: masked where it names its secrets.
      return maskSecrets(body, { knownSecrets });
    }
    // A whole JSON text is masked field by field, so an object under a secret name goes too.
    text = typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskJson(parsed)) : body;
  }
  return maskKnown(text, knownSecrets, secretMask);
}

/** An address with secret query parameters and known credentials masked. */
export function maskUrl(address: string, knownSecrets: readonly string[] = []): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // Not an address the client could send anyway; masked as any text is.
    return maskSecrets(address, { knownSecrets });
  }
  let changed = false;
  for (const name of [...url.searchParams.keys()]) {
    if (isSecretName(name)) {
      url.searchParams.set(name, secretMask);
      changed = true;
    }
  }
  return maskKnown(changed ? url.href : address, knownSecrets, secretMask);
}
