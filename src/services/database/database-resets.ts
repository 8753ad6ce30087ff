/** A database file that would not open, moved aside and replaced by an empty one. */
export interface LocalDatabaseReset {
  /** The database's path in the pool; null when the pool lost its name with the damage. */
  readonly path: string | null;
  /** The name the damaged file is kept under, beside the pool. */
  readonly keptAs: string;
}

/**
 * Tells whoever keeps a copy of the backend's data in a database that the copy is gone, so it can
 * fetch it again; the app's notice tells the user.
 */
export class LocalDatabaseResets {
  private readonly listeners = new Set<(reset: LocalDatabaseReset) => void>();
  private readonly seen: LocalDatabaseReset[] = [];

  /** The resets of this run so far, oldest first. */
  get resets(): readonly LocalDatabaseReset[] {
    return this.seen;
  }

  /** The answer stops the listener. */
  subscribe(listener: (reset: LocalDatabaseReset) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(reset: LocalDatabaseReset): void {
    this.seen.push(reset);
    for (const listener of [...this.listeners]) listener(reset);
  }
}
