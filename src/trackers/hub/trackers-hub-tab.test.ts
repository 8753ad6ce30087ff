import { expect, test } from 'vitest';
import { loadTrackersHub } from './trackers-hub-tab.tsx';

// The tab reads the hub's load with `use`: only the settled load it was preloaded into draws
// without suspending, where a fresh promise would show the loading page for a moment.
test('the hub’s script, once loaded, is the settled load for whoever asks next', async () => {
  const first = loadTrackersHub();
  await first;
  expect(loadTrackersHub()).toBe(first);
  expect(loadTrackersHub().status).toBe('fulfilled');
});
