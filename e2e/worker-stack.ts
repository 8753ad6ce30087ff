import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/** The app server and the stand-in one test worker drives; no other worker reaches them. */
export interface WorkerStack {
  appUrl: string;
  standInUrl: string;
  close(): Promise<void>;
}

const script = new URL('../scripts/test-stack.ts', import.meta.url).pathname;

/** Starts scripts/test-stack.ts and waits for the addresses it prints. */
export async function startWorkerStack(): Promise<WorkerStack> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const lines = createInterface({ input: child.stdout });
  const addresses = await new Promise<{ appUrl: string; standInUrl: string }>((resolve, reject) => {
    lines.once('line', (line) => resolve(JSON.parse(line) as { appUrl: string; standInUrl: string }));
    child.once('exit', (code) => reject(new Error(`the test stack ended before it listened (${code})`)));
  });
  // Whatever else it prints (Vite's warnings) still reaches the runner's output.
  lines.on('line', (line) => console.log(line));
  return {
    ...addresses,
    async close() {
      child.stdin.end();
      await exited;
    },
  };
}
