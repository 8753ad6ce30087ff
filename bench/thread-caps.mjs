// Gives every thread that enters a CPU cgroup (v1) a cgroup of its own under it, capped at a share
// of one core, so each thread of the browser runs at the same fraction of its speed whatever the
// others do. A thread starts in its creator's cgroup and is moved to its own at the next look, a
// few milliseconds later; the cgroup of a thread that has ended is removed (a cgroup whose thread
// is alive is kept even when empty: a launcher makes its own and then joins it). Started by
// `phone-speed.ts`: node thread-caps.mjs <cgroup folder> <period µs> <quota µs>.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [folder, period, quota] = process.argv.slice(2);
const LOOK_MS = 10;

const tasksOf = (dir) => {
  try {
    return readFileSync(join(dir, 'tasks'), 'utf8').split('\n').filter(Boolean);
  } catch {
    return [];
  }
};

function capThread(tid) {
  const own = join(folder, `t${tid}`);
  try {
    mkdirSync(own);
    writeFileSync(join(own, 'cpu.cfs_period_us'), period);
    writeFileSync(join(own, 'cpu.cfs_quota_us'), quota);
  } catch {
    // Already made: the thread came back from a cgroup it was moved into by its creator.
  }
  try {
    writeFileSync(join(own, 'tasks'), tid);
  } catch {
    // The thread has ended meanwhile.
  }
}

function look() {
  for (const tid of tasksOf(folder)) capThread(tid);
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (!entry.isDirectory() || !entry.name.startsWith('t')) continue;
    const dir = join(folder, entry.name);
    const tasks = tasksOf(dir);
    if (tasks.length === 0) {
      if (existsSync(`/proc/${entry.name.slice(1)}`)) continue;
      try {
        rmdirSync(dir);
      } catch {
        // A thread entered it meanwhile.
      }
      continue;
    }
    for (const tid of tasks) if (`t${tid}` !== entry.name) capThread(tid);
  }
}

setInterval(look, LOOK_MS);
process.on('SIGTERM', () => process.exit(0));
