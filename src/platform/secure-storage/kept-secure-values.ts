/** What the page's windows of one store tell one another: only that entries changed, never a value. */
interface ChangeNotice {
  readonly changed: true;
}

export interface KeptValuesOptions {
  /** The channel the store's other windows hear on; without one nothing is kept. */
  channel?: BroadcastChannel;
  /** The document, which tells when the page was hidden, shown, frozen or resumed. */
  page?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The texts a secure store has opened or written in this page, so that a request's credentials
 * are at hand without a database round and a decryption each. They live only in this page's
 * memory. Another window of the app writing or deleting (a token renewal, a sign-out) tells this
 * one through the channel, and everything kept is let go; a read that was out at the time keeps
 * nothing, as its answer may be from before that change. A page that was hidden or frozen (or
 * kept in the back-forward cache) may have slept through a notice, so it lets go at each change of
 * its visibility and as it is frozen or resumed. Where no channel can be had, nothing is kept: the
 * store then reads every value afresh.
 */
export class KeptSecureValues {
  /** A value `null` is an entry known to be missing. */
  private readonly values = new Map<string, string | null>();
  /** Moves on at every change this page cannot follow, so a read started before it keeps nothing. */
  private generation = 0;
  private readonly channel: BroadcastChannel | undefined;
  private readonly page: KeptValuesOptions['page'];
  private readonly forget = () => this.forgetAll();

  constructor(options: KeptValuesOptions) {
    this.channel = options.channel;
    this.page = options.page;
    if (!this.channel) return;
    this.channel.onmessage = this.forget;
    // A notice that could not be read is a change all the same.
    this.channel.onmessageerror = this.forget;
    this.page?.addEventListener('visibilitychange', this.forget);
    this.page?.addEventListener('freeze', this.forget);
    this.page?.addEventListener('resume', this.forget);
  }

  /** The kept value: a text, `null` for an entry known to be missing, `undefined` when not kept. */
  get(key: string): string | null | undefined {
    return this.values.get(key);
  }

  /** A mark to hand back to `fill`: a read made with it keeps its answer only if nothing changed. */
  mark(): number {
    return this.generation;
  }

  /** Keeps what a read found, unless a change it could not see came meanwhile. */
  fill(key: string, value: string | undefined, mark: number): void {
    if (this.channel && mark === this.generation) this.values.set(key, value ?? null);
  }

  /**
   * This page's own write or deletion, once the database has taken it; the other windows are told.
   * Another window's change heard while it was on its way may have come after it, so then the
   * value is read afresh next time rather than kept.
   */
  changed(key: string, value: string | undefined, mark: number): void {
    const undisturbed = mark === this.generation;
    this.generation += 1;
    if (this.channel && undisturbed) this.values.set(key, value ?? null);
    else this.values.delete(key);
    this.tellOthers();
  }

  /** Every entry deleted or a write whose outcome is not known: nothing kept stays. */
  changedAll(): void {
    this.forgetAll();
    this.tellOthers();
  }

  forgetAll(): void {
    this.generation += 1;
    this.values.clear();
  }

  close(): void {
    this.forgetAll();
    if (!this.channel) return;
    this.page?.removeEventListener('visibilitychange', this.forget);
    this.page?.removeEventListener('freeze', this.forget);
    this.page?.removeEventListener('resume', this.forget);
    this.channel.close();
  }

  private tellOthers(): void {
    const notice: ChangeNotice = { changed: true };
    try {
      this.channel?.postMessage(notice);
    } catch {
      // A closed channel tells no one; this page's own values are already right.
    }
  }
}
