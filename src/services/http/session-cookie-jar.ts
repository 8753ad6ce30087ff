/**
 * Browser script may not set a "Cookie" header. In the browser the brand API is served from the
 * app's own origin, so the session value goes into the browser's cookie jar for that origin
 * instead: every brand request then carries it and no other host can ever receive it.
 */
export interface SessionCookieJar {
  /** Makes the jar hold exactly this stored session value ("name=value; name2=value2"), or none. */
  apply(cookie: string | undefined): void;
  /** Drops every cookie of the origin that script can see. */
  forget(): void;
}

interface CookieDocument {
  cookie: string;
  location?: { protocol: string } | null;
}

function pairs(cookie: string): Array<[string, string]> {
  return cookie
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? ['', part] : [part.slice(0, at).trim(), part.slice(at + 1).trim()];
    });
}

export class DocumentSessionCookieJar implements SessionCookieJar {
  private applied: string | undefined;

  constructor(private readonly doc: CookieDocument) {}

  private attributes(): string {
    const secure = this.doc.location?.protocol === 'https:' ? '; Secure' : '';
    return `; path=/; SameSite=Strict${secure}`;
  }

  private write(name: string, value: string, expire = false): void {
    const cookie = (name === '' ? value : `${name}=${value}`) + this.attributes();
    this.doc.cookie = expire ? cookie + '; Max-Age=0' : cookie;
  }

  apply(cookie: string | undefined): void {
    if (cookie === this.applied) return;
    if (this.applied !== undefined) {
      for (const [name, value] of pairs(this.applied)) this.write(name, name === '' ? value : '', true);
    }
    if (cookie !== undefined) for (const [name, value] of pairs(cookie)) this.write(name, value);
    this.applied = cookie;
  }

  forget(): void {
    for (const [name, value] of pairs(this.doc.cookie)) this.write(name, name === '' ? value : '', true);
    this.applied = undefined;
  }
}

let browserJar: DocumentSessionCookieJar | undefined;

/** The jar of the running browser page, or none outside a browser (Node sends the header itself). */
export function browserSessionCookieJar(): SessionCookieJar | undefined {
  if (typeof document === 'undefined') return undefined;
  browserJar ??= new DocumentSessionCookieJar(document);
  return browserJar;
}

/** Run when the secure store is cleared, so the session value does not outlive its stored copy. */
export function forgetSessionCookie(): void {
  browserSessionCookieJar()?.forget();
}
