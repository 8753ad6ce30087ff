import type { TestProject } from 'vitest/node';
import { startStandIn } from '../server/src/serve.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-in serving the web view's test pages, e.g. "http://127.0.0.1:40123". */
    testPagesOrigin: string;
  }
}

/** Browser-mode tests load their web pages from a stand-in on another origin than the tests'. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const standIn = await startStandIn(0);
  project.provide('testPagesOrigin', standIn.url);
  return () => standIn.close();
}
