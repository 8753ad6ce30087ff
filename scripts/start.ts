import { startDevStack } from './dev-stack.ts';

const stack = await startDevStack({
  standInPort: Number(process.env.STANDIN_PORT ?? 4010),
  appPort: Number(process.env.APP_PORT ?? 5173),
});
console.log(`\n  Stand-in backend: ${stack.standIn.url}`);
console.log(`  Open the app at:  ${stack.appUrl}/\n`);

// A shutdown that fails still ends the process, saying why and with a failing exit code.
const stop = async () => {
  try {
    await stack.close();
    process.exit(0);
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
