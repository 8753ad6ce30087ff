import { StateHolder } from '@core/state-holder.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import type { DataScope } from '@core/query/index.ts';
import { joinAppPath, pathBaseName, type AppFiles } from '@platform/app-files/app-files.ts';
import { tableQuery } from '@services/database/table-queries.ts';
import { albumTable, type AlbumTableName } from '../store/album-tables.ts';
import type { BadgeItem } from '../store/badge-item.ts';
import { BellyBadgesDatabase, type BellyBadgesDatabaseOptions } from '../store/belly-badges-database.ts';
import {
  deleteBadgeDatabase,
  legacyBadgeDatabaseExists,
  loadBadgeItems,
  updateBadgeItem,
} from '../store/badge-store.ts';
import { albumPhotoFolder } from './album-photo-folder.ts';
import type { BellyActivityService } from './belly-activity-service.ts';

export interface PicturePageArguments {
  readonly imagePath: string;
  readonly sectionName: string;
  readonly bellyBadgesBloc: BellyBadgesBloc;
  readonly databaseTableName: AlbumTableName;
  readonly badgeItem: BadgeItem;
}

export interface BellyBadgesBlocDeps {
  readonly files: AppFiles;
  readonly activityService: BellyActivityService;
  /** Opens the picture page of a slot, without waiting for it. */
  readonly openPicturePage: (args: PicturePageArguments) => void;
  readonly database?: BellyBadgesDatabaseOptions;
  /** The app's cache, which reads the slot tables and reads a table again after a write to it. */
  readonly queryClient: Promise<QueryClient>;
  readonly dataScope: PromiseLike<{ readonly scope: DataScope }>;
}

export interface OpenAlbumRequest {
  readonly userKey: string | null | undefined;
  readonly journeyItemsTableName: string;
  readonly subsectionItemsTableName: string;
  readonly myBabyScansTableName?: string | null;
  readonly childKey: string | null | undefined;
  readonly sectionName: string;
}

/** One table's slots as last read (kept while a write reads them again), and whether a read failed. */
export interface AlbumSlots {
  readonly items: BadgeItem[] | undefined;
  readonly failed: boolean;
}

type Slots = AlbumSlots;

const unread: Slots = { items: undefined, failed: false };

/**
 * The album of one journey while a screen shows it: its database for the signed-in user's shown
 * child, the slots of up to three tables (each following the writes to its table), and the photo
 * of a slot set or cleared. Each journey page and the badge chooser make their own.
 */
export class BellyBadgesBloc extends StateHolder {
  private db: BellyBadgesDatabase | undefined;
  private folder = albumPhotoFolder(undefined);
  private queries = new Map<AlbumTableName, QueryObserver<BadgeItem[]>>();
  private stops: Array<() => void> = [];
  private request: OpenAlbumRequest | undefined;
  private openFailure: string | null | undefined;
  private ended = false;
  journeyItemsTableName: AlbumTableName | undefined;
  subsectionItemsTableName: AlbumTableName | undefined;
  myBabyScansTableName: AlbumTableName | undefined;

  constructor(private readonly deps: BellyBadgesBlocDeps) {
    super();
  }

  get database(): BellyBadgesDatabase {
    if (!this.db) throw new Error('The album is not open yet');
    return this.db;
  }

  get photoFolder(): string {
    return this.folder;
  }

  /** Set when opening the album failed; `retryOpen` tries again. */
  get openFailed(): boolean {
    return this.openFailure !== undefined;
  }

  get journeyItems(): Slots {
    return this.slotsOf(this.journeyItemsTableName);
  }

  get subsectionItems(): Slots {
    return this.slotsOf(this.subsectionItemsTableName);
  }

  get myBabyScans(): Slots | undefined {
    return this.myBabyScansTableName ? this.slotsOf(this.myBabyScansTableName) : undefined;
  }

  /** Whether the last journey list holds a slot without photo; undefined before the first list. */
  get journeyHasEmptySlot(): boolean | undefined {
    return this.journeyItems.items?.some((item) => item.isEmpty);
  }

  /** Opens the album and shows its tables; an older per-user file's photos are moved over once. */
  async openAlbum(request: OpenAlbumRequest): Promise<void> {
    this.request = request;
    this.openFailure = undefined;
    this.journeyItemsTableName = albumTable(request.journeyItemsTableName);
    this.subsectionItemsTableName = albumTable(request.subsectionItemsTableName);
    this.myBabyScansTableName = request.myBabyScansTableName
      ? albumTable(request.myBabyScansTableName)
      : undefined;
    this.folder = albumPhotoFolder(request.userKey);
    this.notify();
    try {
      const db = new BellyBadgesDatabase(request.userKey, request.childKey, this.deps.database);
      await db.openLocalDatabase();
      const client = await this.deps.queryClient;
      const { scope } = await this.deps.dataScope;
      if (this.ended) return;
      this.db = db;
      this.watch(client, scope, db);
      if (
        request.userKey &&
        request.childKey &&
        (await legacyBadgeDatabaseExists(request.userKey, this.deps.database))
      ) {
        await this.migrateLegacyAlbum(request.userKey, request.sectionName);
      }
    } catch (error) {
      logFailure('The belly-badge album did not open', error);
      if (this.db) return;
      this.openFailure = null;
      this.notify();
    }
  }

  retryOpen(): Promise<void> {
    return this.request ? this.openAlbum(this.request) : Promise.resolve();
  }

  reloadJourneyItems(): Promise<void> {
    return this.reload(this.journeyItemsTableName);
  }

  reloadSubsectionItems(): Promise<void> {
    return this.reload(this.subsectionItemsTableName);
  }

  reloadMyBabyScans(): Promise<void> {
    return this.reload(this.myBabyScansTableName);
  }

  /**
   * Stores the base name of the new photo in the slot, or clears it without one. The old photo
   * file is deleted (never waited for, a failure ignored) unless the new photo has the same name.
   */
  async setPicture(
    tableName: string,
    item: BadgeItem,
    newPhotoPath: string | null | undefined,
    sectionName: string,
    openPictureAfter = false,
  ): Promise<void> {
    const table = albumTable(tableName);
    const name = newPhotoPath ? pathBaseName(newPhotoPath) : null;
    // A stored name must resolve inside this user's folder, or it is no name at all.
    const newFullPath = name === null ? null : joinAppPath(this.folder, name);
    const oldName = item.imagePath;
    if (oldName !== null && !(name !== null && oldName === name)) this.deleteOldPhoto(oldName);
    item.imagePath = name;
    item.fullImagePath = newFullPath;
    await updateBadgeItem(this.database, table, item);
    await this.reload(table);
    if (openPictureAfter && newPhotoPath) {
      this.deps.openPicturePage({
        imagePath: newFullPath ?? newPhotoPath,
        sectionName,
        bellyBadgesBloc: this,
        databaseTableName: table,
        badgeItem: item,
      });
    }
  }

  async sharePhoto(): Promise<void> {
    const answer = await this.deps.activityService.reportActivity();
    if (answer?.message) debugLog(`share photo Activity updated = ${answer.message}`);
  }

  /** The full paths of the slots with a photo: the second section, the main one, then the scans. */
  async photoPathsForVideo(): Promise<string[]> {
    const tables = [this.subsectionItemsTableName, this.journeyItemsTableName, this.myBabyScansTableName];
    const paths: string[] = [];
    for (const table of tables) {
      if (!table) continue;
      const items = await loadBadgeItems(this.database, table, this.folder);
      for (const item of items) if (item.hasPhoto && item.fullImagePath) paths.push(item.fullImagePath);
    }
    return paths;
  }

  override dispose(): void {
    this.ended = true;
    this.unwatch();
    super.dispose();
  }

  private slotsOf(table: AlbumTableName | undefined): Slots {
    if (this.openFailure !== undefined && !this.db) return { items: undefined, failed: true };
    const query = table ? this.queries.get(table)?.getCurrentResult() : undefined;
    return query ? { items: query.data, failed: query.isError } : unread;
  }

  private unwatch(): void {
    for (const stop of this.stops) stop();
    for (const query of this.queries.values()) query.destroy();
    this.queries.clear();
    this.stops = [];
  }

  private watch(client: QueryClient, scope: DataScope, db: BellyBadgesDatabase): void {
    this.unwatch();
    const folder = this.folder;
    const tables = new Set(
      [this.journeyItemsTableName, this.subsectionItemsTableName, this.myBabyScansTableName].filter(
        (t): t is AlbumTableName => t !== undefined,
      ),
    );
    for (const table of tables) {
      const query = new QueryObserver(
        client,
        tableQuery({
          scope,
          db,
          tables: [table],
          what: 'belly-badge-slots',
          parts: [table, folder],
          read: (d) => loadBadgeItems(d, table, folder),
        }),
      );
      this.queries.set(table, query);
      this.stops.push(query.subscribe(() => this.notify()));
    }
    this.notify();
  }

  private async reload(table: AlbumTableName | undefined): Promise<void> {
    if (!table) return;
    await this.queries.get(table)?.refetch();
  }

  private deleteOldPhoto(name: string): void {
    let path: string;
    try {
      path = joinAppPath(this.folder, name);
    } catch {
      return;
    }
    this.deps.files
      .deleteFile(path)
      .catch((error: unknown) => logFailure('An old album photo was not deleted', error));
  }

  /**
   * Copies every photo of the per-user file into this child's file, one write after another; the
   * old file is deleted only once every write has succeeded, so a failure leaves it for next time.
   */
  private async migrateLegacyAlbum(userKey: string, sectionName: string): Promise<void> {
    const legacy = new BellyBadgesDatabase(userKey, null, this.deps.database);
    const tables = [
      this.myBabyScansTableName,
      this.journeyItemsTableName,
      this.subsectionItemsTableName,
    ].filter((t): t is AlbumTableName => t !== undefined);
    for (const table of new Set(tables)) {
      const items = await loadBadgeItems(legacy, table, this.folder);
      for (const item of items) {
        if (item.hasPhoto)
          await this.setPicture(table, item, item.fullImagePath ?? item.imagePath, sectionName);
      }
    }
    await deleteBadgeDatabase(legacy);
  }
}
