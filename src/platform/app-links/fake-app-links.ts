import type { AppLinkReceiver, DynamicLinkRecord, DynamicLinkService, Unsubscribe } from './app-links.ts';

interface Subscriber<T> {
  onLink: (value: T) => void;
  onError: (error: unknown) => void;
}

/** Plays the platform's side: a scripted launch link, and links or errors sent to every subscriber. */
export class FakeAppLinkReceiver implements AppLinkReceiver {
  launchAnswer: string | null = null;
  launchFailure: Error | undefined;
  launchAsks = 0;
  subscribeCalls = 0;
  private readonly subscribers = new Set<Subscriber<string>>();

  get subscriberCount(): number {
    return this.subscribers.size;
  }

  async launchLink(): Promise<string | null> {
    this.launchAsks += 1;
    // A set failure wins over the answer and stays until cleared, so repeated asks keep rejecting;
    // the ask is counted either way.
    if (this.launchFailure) throw this.launchFailure;
    return this.launchAnswer;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): Unsubscribe {
    this.subscribeCalls += 1;
    // A new object per call keeps two subscriptions with the same callbacks apart, so each
    // unsubscribe removes just its own.
    const subscriber = { onLink, onError };
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  emit(link: string): void {
    // Loops over a copy, so a handler that subscribes or unsubscribes does not change who gets
    // this link.
    for (const s of [...this.subscribers]) s.onLink(link);
  }

  emitError(error: unknown): void {
    for (const s of [...this.subscribers]) s.onError(error);
  }
}

/** Keeps every resolution it was asked for; short links resolve through `shortLinks`. */
export class FakeDynamicLinkService implements DynamicLinkService {
  launchAnswer: DynamicLinkRecord | null = null;
  launchFailure: Error | undefined;
  readonly shortLinks = new Map<string, string | null>();
  readonly resolved: string[] = [];
  subscribeCalls = 0;
  private readonly subscribers = new Set<Subscriber<DynamicLinkRecord>>();

  async launchLink(): Promise<DynamicLinkRecord | null> {
    if (this.launchFailure) throw this.launchFailure;
    return this.launchAnswer;
  }

  subscribe(onLink: (record: DynamicLinkRecord) => void, onError: (error: unknown) => void): Unsubscribe {
    this.subscribeCalls += 1;
    const subscriber = { onLink, onError };
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  async resolveShortLink(shortLink: string): Promise<DynamicLinkRecord | null> {
    this.resolved.push(shortLink);
    if (!this.shortLinks.has(shortLink)) return null;
    // A key mapped to null gives a record with a null link, while an unknown key gives no record
    // at all.
    return { link: this.shortLinks.get(shortLink) ?? null };
  }

  emit(link: string | null): void {
    for (const s of [...this.subscribers]) s.onLink({ link });
  }

  emitError(error: unknown): void {
    for (const s of [...this.subscribers]) s.onError(error);
  }
}
