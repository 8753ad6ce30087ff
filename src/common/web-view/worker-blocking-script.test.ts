/*
 * Checks that script requests of several shapes, alone or in a list, all come out as the same
 * fixed script.
 */
import { describe, expect, it } from 'vitest';
import { initialUserScripts, workerBlockingScript } from './worker-blocking-script.ts';

/**
 * Written out as literals rather than imported, so a change to the source constant, or to which
 * injection time comes first in the platform's list, fails here.
 */
const blocking = {
  source: 'delete window.SharedWorker;',
  injectionTime: 'atDocumentStart',
  contentWorld: 'page',
};

describe('worker blocking user scripts', () => {
  it.each([
    ['a user script with its own source', { source: 'alert(1)', injectionTime: 'atDocumentEnd' }],
    ['an empty map', {}],
    ['nothing', undefined],
  ])('turns %s into the shared-worker removal at document start', (_name, request) => {
    expect(workerBlockingScript(request)).toEqual(blocking);
  });

  it.each([
    ['no list', undefined, 0],
    ['null', null, 0],
    ['an empty list', [], 0],
    ['three requests', [{ source: 'a' }, { source: 'b' }, 'c'], 3],
  ])('maps %s to one script per request', (_name, requests, count) => {
    const scripts = initialUserScripts(requests);
    expect(scripts).toHaveLength(count);
    for (const script of scripts) expect(script).toEqual(blocking);
  });
});
