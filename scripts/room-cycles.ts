/**
 * No cycle between a folder's root files and its rooms (its sub-folders), however long the way
 * round. dependency-cruiser's folder cycles count a room as part of every folder above it, so
 * a root file of `src/content/` importing `articles/` while `articles/` imports it back is no
 * cycle to it; here every module stands for the folder it sits in directly, and a cycle in that
 * graph of rooms fails. Run with `npx tsx scripts/room-cycles.ts`.
 */
import { cruise, type ICruiseResult, type IModule } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** One import that closes a cycle of rooms, read "from-room -> to-room". */
export type RoomEdge = `${string} -> ${string}`;

export interface RoomCycle {
  rooms: string[];
  /** Each import between two rooms of the cycle, by room edge, with the modules that make it. */
  edges: Map<RoomEdge, string[]>;
}

/** The cycles of the rooms of src/, each with the imports inside it, strongly connected sets first found first. */
export function roomCycles(modules: readonly IModule[]): RoomCycle[] {
  const imports = new Map<string, Map<string, string[]>>();
  for (const module of modules) {
    if (!module.source.startsWith('src/')) continue;
    const from = dirname(module.source);
    for (const dependency of module.dependencies) {
      const to = dirname(dependency.resolved);
      if (!dependency.resolved.startsWith('src/') || to === from) continue;
      const targets = imports.get(from) ?? new Map<string, string[]>();
      imports.set(from, targets);
      targets.set(to, [...(targets.get(to) ?? []), `${module.source} -> ${dependency.resolved}`]);
    }
  }
  return stronglyConnected(imports).map((rooms) => {
    const inCycle = new Set(rooms);
    const edges = new Map<RoomEdge, string[]>();
    for (const from of rooms) {
      for (const [to, made] of imports.get(from) ?? []) {
        if (inCycle.has(to)) edges.set(`${from} -> ${to}`, made);
      }
    }
    return { rooms, edges };
  });
}

/** Tarjan's strongly connected sets of more than one room. */
function stronglyConnected(imports: Map<string, Map<string, string[]>>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (room: string) => {
    order.set(room, order.size);
    low.set(room, order.get(room)!);
    stack.push(room);
    onStack.add(room);
    for (const next of imports.get(room)?.keys() ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(room, Math.min(low.get(room)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(room, Math.min(low.get(room)!, order.get(next)!));
      }
    }
    if (low.get(room) !== order.get(room)) return;
    const set: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      set.push(member);
    } while (member !== room);
    if (set.length > 1) found.push(set.sort());
  };
  for (const room of imports.keys()) if (!order.has(room)) visit(room);
  return found;
}

/** The room edges of the cycles that the allowance does not name. */
export function unknownRoomEdges(cycles: readonly RoomCycle[], known: readonly string[]): RoomEdge[] {
  const allowed = new Set(known);
  return cycles.flatMap((cycle) => [...cycle.edges.keys()].filter((edge) => !allowed.has(edge)));
}

/** Cruises the folders under `baseDir` with the project's configuration, as `depcruise` does. */
export async function cruiseWithProjectRules(folders: string[], baseDir = root): Promise<ICruiseResult> {
  const options = await extractDepcruiseOptions(resolve(root, '.dependency-cruiser.mjs'));
  const tsConfig = extractTSConfig(resolve(root, 'tsconfig.json'));
  const { output } = await cruise(folders, { ...options, baseDir }, {}, { tsConfig });
  return output as ICruiseResult;
}

/** The allowance of room cycles that branches under way remove, kept beside the other rules. */
export async function knownRoomCycles(): Promise<string[]> {
  const config = (await import(pathToFileURL(resolve(root, '.dependency-cruiser.mjs')).href)) as {
    KNOWN_ROOM_CYCLES: string[];
  };
  return config.KNOWN_ROOM_CYCLES;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const result = await cruiseWithProjectRules(['src']);
  const cycles = roomCycles(result.modules);
  const known = await knownRoomCycles();
  const unknown = new Set(unknownRoomEdges(cycles, known));
  const closing = new Set(cycles.flatMap((cycle) => [...cycle.edges.keys()]));
  const stale = known.filter((edge) => !closing.has(edge as RoomEdge));
  if (stale.length > 0) console.log(`Allowed, but no longer in a cycle (delete them): ${stale.join(', ')}`);
  for (const cycle of cycles) {
    const shown = [...cycle.edges].filter(([edge]) => unknown.has(edge));
    if (shown.length === 0) continue;
    console.error(`  error no-room-cycles: ${cycle.rooms.join(', ')}`);
    for (const [edge, made] of shown) console.error(`      ${edge}   (${made.join('; ')})`);
  }
  if (unknown.size > 0) {
    console.error(`\nx ${unknown.size} imports close a cycle of rooms.`);
    process.exit(1);
  }
  console.log(
    `✔ no cycle between a folder's root files and its rooms (${cycles.length} allowed, under way).`,
  );
}
