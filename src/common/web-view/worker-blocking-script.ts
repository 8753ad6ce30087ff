import {
  userScriptInjectionTimes,
  type UserScript,
  type UserScriptInjectionTime,
} from '@platform/web-view/web-view.ts';

/** Pages in the web view lose shared workers, which the platform's web view cannot host reliably. */
export const WORKER_BLOCKING_SOURCE = 'delete window.SharedWorker;';

const documentStart: UserScriptInjectionTime = userScriptInjectionTimes[0]!;

/**
 * The one user script every script request becomes; what the request holds does not matter, so a
 * caller cannot smuggle its own source in through it.
 */
export function workerBlockingScript(_request: unknown): UserScript {
  return { source: WORKER_BLOCKING_SOURCE, injectionTime: documentStart, contentWorld: 'page' };
}

/** The web view's initial user scripts: one per request, in order; none without a list. */
export function initialUserScripts(requests: readonly unknown[] | undefined | null): UserScript[] {
  return (requests ?? []).map(workerBlockingScript);
}
