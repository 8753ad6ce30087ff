// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { PushTestHook } from '../../platform/push/dev-scripted-push.ts';
import type { ShareTestHook } from '../../platform/share/dev-scripted-share-channel.ts';
import { shareViaPlatform } from '../../platform/share/share-layer.ts';
import { environmentConfig } from '../../services/environment/environment-config-service.ts';
import { installDevTestHooks } from './dev-test-hooks.ts';

interface PageHooks {
  other: boolean;
  push: PushTestHook;
  share: ShareTestHook;
  storeReview: { requests(): number; availabilityChecks(): number };
  useTestEdition(options?: { purchases?: boolean }): void;
  barcode: { willRead(code: string): void; scanCount(): number };
}

describe('development test hooks', () => {
  it("join the page's other hooks, and what a test scripts there is what the app's layers answer", async () => {
    const page = window as unknown as { __velaTest?: Record<string, unknown> };
    page.__velaTest = { other: true };
    const layers = installDevTestHooks();
    const share = layers.share!();
    const storeReview = layers.storeReview!();
    const hooks = page.__velaTest as unknown as PageHooks;
    // Social sign-in has no hook: development loads the stand-in's sign-in libraries instead.
    expect(Object.keys(hooks).sort()).toEqual([
      'barcode',
      'navigation',
      'other',
      'push',
      'registerPushUser',
      'share',
      'storeReview',
      'useTestEdition',
    ]);

    // Shares go to the scripted channel, which keeps them for the test to read.
    await shareViaPlatform(share, '#bellybadges', { mediaPath: '/documents/a/p.jpg' });
    expect(hooks.share.messages()).toEqual([
      { text: '#bellybadges', image: null, file: null, video: '/documents/a/p.jpg' },
    ]);

    await layers.pushBridge!().channel.invoke('setAttributes', { attributeName: 'N', attributeValue: 'V' });
    expect(hooks.push.calls()).toEqual([
      { method: 'setAttributes', argument: { attributeName: 'N', attributeValue: 'V' } },
    ]);

    // Review requests reach the recorder the hook reads.
    if (await storeReview.isAvailable()) await storeReview.requestReview();
    expect([hooks.storeReview.availabilityChecks(), hooks.storeReview.requests()]).toEqual([1, 1]);

    // The test edition turns on the shop's switches this edition keeps off.
    const environment = environmentConfig();
    const before = [environment.productFiltersEnabled, environment.productGroupingEnabled];
    hooks.useTestEdition();
    expect([before, [environment.productFiltersEnabled, environment.productGroupingEnabled]]).toEqual([
      [false, false],
      [true, true],
    ]);
    // With the purchases the variant page's stock label, purchase buttons and the label scan too.
    hooks.useTestEdition({ purchases: true });
    expect([
      environment.inStockLabelEnabled,
      environment.buyNowButtonsEnabled,
      environment.productScanEntryEnabled,
    ]).toEqual([true, true, true]);

    // The scanner the app is given answers what the hook scripts.
    const scanner = layers.barcodeScanner!();
    hooks.barcode.willRead('8880003');
    expect(await scanner.scan({ lineColour: '#ff6666', cancelLabel: 'Cancel' })).toEqual({
      kind: 'code',
      code: '8880003',
    });
    expect(hooks.barcode.scanCount()).toBe(1);
  });
});
