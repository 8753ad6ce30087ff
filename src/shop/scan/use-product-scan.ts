/*
 * Connects the label scan to the running app: the scanner, the catalogue query, analytics and tab
 * navigation become the callbacks scanProductLabel works with. The hook returns one function that
 * runs a scan and resolves to how it ended.
 */
import { useCallback } from 'react';
import { translate } from '@core/translations/translate.ts';
import { currentPlatformType } from '@core/platform-type.ts';
import { useAppQueryClient } from '@core/query/use-app-query.ts';
import { failure, success } from '@core/result.ts';
import { failureAnswer } from '@core/query/result-query.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useBarcodeScanner } from '@platform/barcode-scan/barcode-scanner-provider.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { useCatalogueQueries } from '../products/access/use-catalogue.ts';
import { scanProductLabel, type ScanEnd } from './product-scan-flow.ts';

/** Closes the pages over the main screen (the scan's explanation) so the answer opens in the tab. */
function backToTab(): void {
  rootNavigator().popUntil((route) => route.request.name === '/main');
}

/**
 * The label scan over the running app. Its answer opens on the current tab's navigator, and the
 * result page's "Scan again" runs the same scan.
 */
export function useProductScan(): () => Promise<ScanEnd> {
  const scanner = useBarcodeScanner();
  const client = useAppQueryClient();
  const queries = useCatalogueQueries();
  const analytics = useAnalytics();
  const scan = useCallback(async (): Promise<ScanEnd> => {
    const navigation = appConfig().navigationService;
    const end = await scanProductLabel({
      scanner,
      isIos: currentPlatformType() === 'ios',
      cancelLabel: translate('Cancel'),
      // fetchQuery rejects when the look-up fails, while the flow expects a Result. Mapping both
      // outcomes here sends a failed search to the "Error" page instead of the catch below.
      findByBarcode: (code) =>
        client
          .fetchQuery(queries.barcode(code))
          .then(success, (error: unknown) => failure(failureAnswer(error))),
      track: (event) => analytics.track(event),
      openVariantPage: (id) => {
        // The root pages are popped first, or the page pushed on the tab would lie hidden beneath
        // them.
        backToTab();
        void navigation.pushOnTab('/products_product_variant_screen', { id });
      },
      openScanResult: (isError) => {
        backToTab();
        void navigation.pushOnTab('/products_unable_get_product_screen', {
          isError,
          // The callback can name scan inside its own definition because this runs on a later tap,
          // when the constant is already set.
          onScanAgain: () => void scan(),
        });
      },
    }).catch((error: unknown): ScanEnd => {
      // Anything else that throws in the flow ends as 'unavailable', so the explanation page still
      // gets an answer, clears its busy state and can scan again.
      logFailure('The label scan failed', error);
      return 'unavailable';
    });
    return end;
  }, [scanner, client, queries, analytics]);
  return scan;
}
