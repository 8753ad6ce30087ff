import { startDevStack } from './dev-stack.ts';

const stack = await startDevStack({
  standInPort: Number(process.env.STANDIN_PORT ?? 4010),
  appPort: Number(process.env.APP_PORT ?? 5173),
});
console.log(`\n  Stand-in backend: ${stack.standIn.url}`);
console.log(`  Open the app at:  ${stack.appUrl}/\n`);

const stop = async () => {
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
