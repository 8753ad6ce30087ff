/*
 * Starts the backend on STANDIN_PORT, or 4010, and prints its address.
 */
import { startStandIn } from './serve.ts';

const port = Number(process.env.STANDIN_PORT ?? 4010);
const server = await startStandIn(port);
console.log(`Stand-in backend listening on ${server.url}`);
