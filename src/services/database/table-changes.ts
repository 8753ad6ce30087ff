import { logFailure } from '@core/logging/logger.ts';

type Listener = () => void;

/**
 * Tells who reads a table of a database file that a write to it has ended. Writes are told by file
 * name, so every `LocalDatabase` object of one file hears the writes of the others. Only writes of
 * this page are told: another tab's or an older app's writes are not seen.
 */
export class TableChanges {
  private readonly byFile = new Map<string, Map<string, Set<Listener>>>();
  private readonly everyWrite = new Set<(fileName: string, tables: ReadonlySet<string>) => void>();
  private readonly everyTable = new Set<() => void>();

  /** Calls `listener` after every write of any file, with the tables it touched; the answer stops it. */
  subscribeAll(listener: (fileName: string, tables: ReadonlySet<string>) => void): () => void {
    const entry = (fileName: string, tables: ReadonlySet<string>) => listener(fileName, tables);
    this.everyWrite.add(entry);
    return () => this.everyWrite.delete(entry);
  }

  /** Calls `listener` whenever every table of every file is to be read again; the answer stops it. */
  subscribeEveryTable(listener: () => void): () => void {
    const entry = () => listener();
    this.everyTable.add(entry);
    return () => this.everyTable.delete(entry);
  }

  /** Calls `listener` after each write that touched any of `tables`; the answer stops it. */
  subscribe(fileName: string, tables: readonly string[], listener: Listener): () => void {
    const byTable = this.byFile.get(fileName) ?? new Map<string, Set<Listener>>();
    this.byFile.set(fileName, byTable);
    // Each subscription is its own entry, so one listener given twice is also stopped twice.
    const entry: Listener = () => listener();
    for (const table of new Set(tables)) {
      const listeners = byTable.get(table) ?? new Set<Listener>();
      byTable.set(table, listeners);
      listeners.add(entry);
    }
    return () => {
      for (const table of tables) {
        const listeners = byTable.get(table);
        listeners?.delete(entry);
        if (listeners?.size === 0) byTable.delete(table);
      }
      if (byTable.size === 0 && this.byFile.get(fileName) === byTable) this.byFile.delete(fileName);
    };
  }

  /**
   * Tells every reader of every file, as if each table it reads had been written: for when the
   * files may hold what this page never saw written, as when this tab takes them over from a tab
   * that closed.
   */
  announceEveryTable(): void {
    for (const listener of [...this.everyTable]) {
      try {
        listener();
      } catch (error) {
        logFailure('A listener of every table failed', error);
      }
    }
    for (const [fileName, byTable] of [...this.byFile]) this.announce(fileName, [...byTable.keys()]);
  }

  /**
   * Tells the listeners of `tables`, each once however many of its tables the write touched. A
   * listener that throws is logged: the write it hears of has already succeeded.
   */
  announce(fileName: string, tables: Iterable<string>): void {
    const written = new Set(tables);
    for (const listener of this.everyWrite) {
      try {
        listener(fileName, written);
      } catch (error) {
        logFailure(`A listener of ${fileName} failed`, error);
      }
    }
    const byTable = this.byFile.get(fileName);
    if (!byTable) return;
    const toCall = new Set<Listener>();
    for (const table of written) for (const listener of byTable.get(table) ?? []) toCall.add(listener);
    for (const listener of toCall) {
      try {
        listener();
      } catch (error) {
        logFailure(`A listener of ${fileName} failed`, error);
      }
    }
  }
}
