/*
 * Draws the whole root view over real providers and a fake device locale, then checks what it
 * leaves behind: the environment's locale, the resolved device locale in the app config, the
 * translation key, the screen scales and the failure reports. Much of that state is module-wide
 * and outlives a render, so the hooks around each case start a fresh log capture and put the
 * translation locale and root zone back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '@platform/crash-reporting/fake-crash-reporting.ts';
import { FakeDeviceLocale } from '@platform/device-locale/fake-device-locale.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { screenHeightScale, screenWidthScale } from '@common/layout/screen-scale.ts';
import { AppRoot } from './app-root.tsx';
import { EnvironmentConfigService } from '@services/environment/environment-config-service.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { VoucherPromotion } from '@loyalty/state/voucher-promotion.ts';
import { buildRootProviders } from './root-providers.ts';
import { resetRootZoneForTests, ROOT_ZONE_TEXT } from '@services/logging/root-zone.ts';
import { installFailureReporter } from '@core/logging/logger.ts';
import { completeEditionRecord } from './start-edition.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import { setTranslationLocale, translationLocaleKey } from '@core/translations/translate.ts';
import { testTabRegistry } from './testing/test-tabs.ts';

/**
 * Completes a minimal edition record, with every feature switch on, so that only the supported
 * locales vary. The root route generator returns null because no case here opens a route.
 */
function market(locales: AppLocale[]) {
  return completeEditionRecord(
    {
      pushMessagingEnabled: true,
      appEventsEnabled: true,
      analyticsUserPropertiesEnabled: true,
      supportedLocales: locales,
    },
    new VoucherPromotion('v'),
    {
      createRootRouteGenerator: () => () => null,
      createTabRegistry: testTabRegistry,
      developmentSiteUrl: 'https://dev.invalid/',
      featureTestShopProxy: { proxyBaseUrl: 'https://proxy.invalid/', extraValues: [], enabled: false },
    },
  ).market;
}

const enSG = { languageCode: 'en', countryCode: 'SG' };
const idID = { languageCode: 'id', countryCode: 'ID' };

/**
 * Options left out mean no stored language, a device set to en_SG and the launch placeholder in
 * place of a navigator. The environment and device locale are returned so a case can read the
 * choice and change the device's language.
 */
function renderRoot(options: {
  stored?: AppLocale;
  device?: AppLocale;
  renderNavigator?: () => React.ReactNode;
}) {
  const record = market([enSG, idID]);
  const environment = new EnvironmentConfigService();
  const deviceLocale = new FakeDeviceLocale(options.device ?? enSG);
  render(
    <AppRoot
      providers={buildRootProviders(record, new VoucherPromotion('v'))}
      market={record}
      storedLocale={options.stored}
      environment={environment}
      deviceLocale={deviceLocale}
      appName="Vela Mum"
      renderNavigator={options.renderNavigator}
    />,
    // The boundary reports what it catches itself; React's own console copy is noise here.
    { onCaughtError: () => {} },
  );
  return { environment, deviceLocale };
}

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => {
  // The capture ends before the resets, so nothing they write lands in a later case's lines.
  log.stop();
  setTranslationLocale(undefined);
  resetRootZoneForTests();
});

describe('the root view', () => {
  it('starts in the stored language even when the device is set to another', () => {
    const { environment } = renderRoot({ stored: enSG, device: idID });
    expect(screen.getByTestId('root-view')).toBeTruthy();
    expect(environment.currentLocale).toEqual(enSG);
    // The device's match is recorded even though the stored language wins: id_ID here, while en_SG
    // is the one used.
    expect(appConfig().resolvedDeviceLocale).toEqual(idID);
    expect(translationLocaleKey()).toBe('en_sg');
  });

  it('follows the device when nothing is stored, and keeps the chosen locale when the device changes', () => {
    // `in` is the older code for Indonesian, still reported by some devices; it has to match the
    // supported `id` locale.
    const { environment, deviceLocale } = renderRoot({ device: { languageCode: 'in', countryCode: 'ID' } });
    expect(environment.currentLocale).toEqual(idID);
    expect(translationLocaleKey()).toBe('id_id');
    // The change sets React state, so it runs inside `act` to have the redraw done before the
    // checks. Nothing is stored, so it is the locale already held by the environment that keeps
    // id_ID in use.
    act(() => deviceLocale.change(enSG));
    expect(appConfig().resolvedDeviceLocale).toEqual(enSG);
    expect(environment.currentLocale).toEqual(idID);
  });

  it('records the window area, so the onboarding sizes follow the 375 x 808 design frame', () => {
    renderRoot({ stored: enSG, device: enSG });
    // The scale is the window's size over the design frame's, so a window 404 high would give 0.5.
    // It is measured in an effect, which `render` has already run by now.
    expect(screenHeightScale()).toBeCloseTo(window.innerHeight / 808);
    expect(screenWidthScale()).toBeCloseTo(window.innerWidth / 375);
  });

  it('shows the error view for a screen that fails to draw, and reports it', async () => {
    const crash = new FakeCrashReporting();
    installFailureReporter(crash);
    // The component reads this flag at every draw, so one and the same screen can fail first and
    // recover later.
    let fail = true;
    function Broken(): React.ReactNode {
      if (fail) throw new Error('screen broke');
      return <p>recovered</p>;
    }
    renderRoot({ renderNavigator: () => <Broken /> });
    expect(screen.getByText('Something went wrong! Try again.')).toBeTruthy();
    // The boundary sits inside the landmark element, so the root view stays in place around the
    // error view.
    expect(screen.getByTestId('root-view')).toBeTruthy();
    expect(log.lines).toContain(ROOT_ZONE_TEXT + 'screen broke');
    // One failure must give one report, however often React tries the drawing again.
    expect(crash.records).toHaveLength(1);
    // Cleared before the click, because Refresh draws the same screen again and would otherwise
    // land back in the error view.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('recovered')).toBeTruthy();
  });
});
