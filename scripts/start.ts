/*
 * Starts the development stack on ports taken from the environment, prints both addresses and
 * stops it on SIGINT or SIGTERM.
 */
import { startDevStack, stopAndExit } from './dev-stack.ts';

const stack = await startDevStack({
  standInPort: Number(process.env.STANDIN_PORT ?? 4010),
  appPort: Number(process.env.APP_PORT ?? 5173),
});
console.log(`\n  Stand-in backend: ${stack.standIn.url}`);
console.log(`  Open the app at:  ${stack.appUrl}/\n`);

const stop = stopAndExit(stack);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
