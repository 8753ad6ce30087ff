import type { RequestHeaders } from './request-options.ts';

/** A logout in progress, from the moment it is asked for until its answer has been read. */
export interface LogoutWindow {
  /** The credentials the logout carries: from now on no other request sends them. */
  retire(credentials: readonly (string | undefined)[]): void;
  close(): void;
}

/**
 * The credentials of sessions that have ended. A sign-out's logout is the last request that
 * carries a session's tokens: while it is out, every other request to the brand API waits for its
 * answer, and afterwards none goes out with those tokens, whatever the store still holds until the
 * sign-out clears it. Screens of the ended session that are still shown ask for data of their own
 * as the session changes; without this they would send her token on after the logout.
 */
export class EndedCredentials {
  private readonly values = new Set<string>();
  private readonly windows = new Map<LogoutWindow, Promise<void>>();

  /** `value` unless it belonged to an ended session. */
  live(value: string | undefined): string | undefined {
    return value !== undefined && !this.values.has(value) ? value : undefined;
  }

  /**
   * A grant just handed `value` out, so it belongs to no ended session: a backend may answer its
   * password grant with the app token a logout carried, while that token is still valid.
   */
  revive(value: string | undefined): void {
    if (value) this.values.delete(value);
  }

  /** Whether a logout other than `own` is out. */
  pending(own?: LogoutWindow): boolean {
    return [...this.windows.keys()].some((window) => window !== own);
  }

  /** Settles once no logout other than `own` is out. */
  async settled(own?: LogoutWindow): Promise<void> {
    while (this.pending(own)) {
      await Promise.all([...this.windows].filter(([window]) => window !== own).map(([, closed]) => closed));
    }
  }

  /**
   * Builds a brand request's headers and hands them to `send` once its credentials are live, in
   * the same turn as the last check, so nothing slips in between: while a logout other than `own`
   * is out it waits, and headers built with a session that ended meanwhile are built again. A
   * request that would still carry an ended credential (one its caller gave, or a form with a
   * refresh token) is not sent: undefined. A token grant carries no session token and does not
   * wait; only its form is checked.
   */
  async whenLive<T>(
    request: {
      headers: () => Promise<RequestHeaders | undefined>;
      form?: unknown;
      own?: LogoutWindow | undefined;
      grant?: boolean;
    },
    send: (headers: RequestHeaders | undefined) => T,
  ): Promise<T | undefined> {
    const { own } = request;
    if (request.grant) {
      const headers = await request.headers();
      return this.inForm(request.form) ? undefined : send(headers);
    }
    await this.settled(own);
    let headers = await request.headers();
    for (let built = 1; this.holds(headers, own); built += 1) {
      if (built > 1 && !this.pending(own)) return undefined;
      await this.settled(own);
      headers = await request.headers();
    }
    if (this.inForm(request.form)) return undefined;
    return send(headers);
  }

  private holds(headers: RequestHeaders | undefined, own?: LogoutWindow): boolean {
    if (this.pending(own)) return true;
    return Object.values(headers ?? {}).some((value) => this.values.has(credentialOf(value)));
  }

  private inForm(form: unknown): boolean {
    if (typeof form !== 'object' || form === null) return false;
    return Object.values(form).some((value) => typeof value === 'string' && this.values.has(value));
  }

  /**
   * Opens a logout. Opened in the turn the sign-out asks for it, so every request the sign-out's
   * listeners start waits for `close`; `onClose` runs before any of them goes on.
   */
  openLogout(onClose: () => void): LogoutWindow {
    let release: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (release = resolve));
    const window: LogoutWindow = {
      retire: (credentials) => {
        for (const value of credentials) if (value) this.values.add(credentialOf(value));
      },
      close: () => {
        if (!this.windows.delete(window)) return;
        onClose();
        release();
      },
    };
    this.windows.set(window, closed);
    return window;
  }
}

/** The token of an "Authorization" value, any other header value as it is. */
function credentialOf(value: string): string {
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : value;
}
