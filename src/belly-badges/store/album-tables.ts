/** The album's five tables; a table name that arrives from a route is checked against them. */
export const AlbumTables = {
  scans: 'belly_badges_scans',
  pregnancy: 'belly_badges_pregnancy',
  age: 'belly_badges_age',
  milestones: 'belly_badges_milestones',
  prenatalMilestones: 'belly_badges_prenatal_milestones',
} as const;

export type AlbumTableName = (typeof AlbumTables)[keyof typeof AlbumTables];

export const albumTableNames: readonly AlbumTableName[] = Object.values(AlbumTables);

export class AlbumTableError extends Error {
  override readonly name = 'AlbumTableError';
}

export function isAlbumTable(name: unknown): name is AlbumTableName {
  return typeof name === 'string' && (albumTableNames as readonly string[]).includes(name);
}

/** The name when it is one of the album's tables; anything else is refused. */
export function albumTable(name: unknown): AlbumTableName {
  if (!isAlbumTable(name)) throw new AlbumTableError(`not an album table: ${JSON.stringify(name)}`);
  return name;
}
