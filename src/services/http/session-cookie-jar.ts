import { brandApiPaths } from '@core/settings/backend-addresses.ts';

/**
 * Browser script may not set a "Cookie" header. In the browser the brand API is served from the
 * app's own origin, so the session value goes into the browser's cookie jar for that origin
 * instead. Cookies are not told apart by port, and a page that can read the jar of the app's path
 * could lift the session, so each cookie is written once per brand API path: only the brand
 * requests carry it, and no page outside those paths (the app's own, or one that another port of
 * the same host serves) finds it in `document.cookie`.
 */
export interface SessionCookieJar {
  /** Makes the jar hold exactly this stored session value ("name=value; name2=value2"), or none. */
  apply(cookie: string | undefined): void;
  /** Drops the session cookies, and every cookie of the origin that script can see. */
  forget(): void;
}

interface CookieDocument {
  cookie: string;
  location?: { protocol: string } | null;
}

/** Where the session cookie goes: the paths the serving host forwards to the brand API. */
export const sessionCookiePaths: readonly string[] = brandApiPaths.map((path) => '/' + path);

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

  constructor(
    private readonly doc: CookieDocument,
    private readonly paths: readonly string[] = sessionCookiePaths,
  ) {}

  private write(name: string, value: string, path: string, expire = false): void {
    const secure = this.doc.location?.protocol === 'https:' ? '; Secure' : '';
    const cookie = (name === '' ? value : `${name}=${value}`) + `; Path=${path}; SameSite=Strict${secure}`;
    this.doc.cookie = expire ? cookie + '; Max-Age=0' : cookie;
  }

  private expire(name: string, value: string, paths: readonly string[]): void {
    for (const path of paths) this.write(name, name === '' ? value : '', path, true);
  }

  apply(cookie: string | undefined): void {
    if (cookie === this.applied) return;
    if (this.applied !== undefined) {
      for (const [name, value] of pairs(this.applied)) this.expire(name, value, this.paths);
    }
    if (cookie !== undefined) {
      for (const [name, value] of pairs(cookie)) for (const path of this.paths) this.write(name, value, path);
    }
    this.applied = cookie;
  }

  forget(): void {
    if (this.applied !== undefined) {
      for (const [name, value] of pairs(this.applied)) this.expire(name, value, this.paths);
    }
    // What script sees here was written for the whole origin, by an earlier build or anyone else.
    for (const [name, value] of pairs(this.doc.cookie)) this.expire(name, value, ['/', ...this.paths]);
    this.applied = undefined;
  }
}

// eslint-disable-next-line no-restricted-syntax -- the document's cookies are the page's: one jar over them.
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
