import { startDevStack, stopAndExit } from './dev-stack.ts';

/**
 * One end-to-end test worker's stand-in and dev server, in a process of their own so that neither
 * shares an event loop with the test runner that drives the browser. Prints one line of JSON with
 * their addresses once both listen, and stops when its parent closes its input or ends it.
 */
const stack = await startDevStack({ isolated: true });
process.stdout.write(JSON.stringify({ appUrl: stack.appUrl, standInUrl: stack.standIn.url }) + '\n');

const stop = stopAndExit(stack);
process.stdin.on('end', stop);
process.stdin.resume();
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
