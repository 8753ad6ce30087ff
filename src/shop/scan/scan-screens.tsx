import { useState } from 'react';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { PageHeader, PageHeaderBackButton } from '@common/header/page-header.tsx';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import type { ScanEnd } from './product-scan-flow.ts';
import { useProductScan } from './use-product-scan.ts';
import './scan-screens.css';

/** The result page's texts: "Error" when the catalogue could not be searched, else "No Results". */
export function scanResultTexts(isError: boolean): { title: string; message: string } {
  return isError
    ? { title: 'Error', message: 'Unable to get product details. Please try again later.' }
    : { title: 'No Results', message: 'Product not found. Try again with a different barcode.' };
}

/** Back from the result goes to the products page of the tab, never to the scanner. */
function backToProductsPage(): void {
  rootNavigator().popUntil((route) => route.request.name === '/main');
  appConfig()
    .navigationService.currentTabNavigator()
    ?.popUntil((route) => route.request.name === '/products');
}

function ScanBadge() {
  return (
    <div className="scan-screen__badge" aria-hidden="true">
      <MdiIcon codePoint={mdi.qrcodeScan} size={28} colour={colours.white} />
    </div>
  );
}

/** The page a scan without a product ends on, with "Scan again". */
export function ScanResultScreen(props: { isError: boolean; onScanAgain?: () => void }) {
  const analytics = useAnalytics();
  const scan = useProductScan();
  const texts = scanResultTexts(props.isError);
  const again = () => {
    analytics.track('barcode_retry_button_clicked');
    // Opened by a link there is no scan to repeat; the page starts one of its own.
    if (props.onScanAgain) props.onScanAgain();
    else void scan();
  };
  return (
    <section className="scan-screen" data-screen="UnableToGetProductScreen">
      <PageHeader
        title={translate(texts.title)}
        leading={<PageHeaderBackButton onBack={backToProductsPage} />}
      />
      <div className="scan-screen__body">
        <ScanBadge />
        <p className="scan-screen__message">{translate(texts.message)}</p>
        <PillButton label={translate('Scan again')} onTap={again} testId="scanAgainButton" />
      </div>
    </section>
  );
}

/** What the explanation page says after a scan that opened nothing. */
function endNotice(end: ScanEnd | undefined): string | undefined {
  if (end === 'denied') {
    return 'The camera is blocked for this app. Allow camera access in your settings, then scan again.';
  }
  if (end === 'unavailable') return 'The camera could not be started on this device. Please try again later.';
  return undefined;
}

/**
 * The page that explains the label scan before the camera opens; the products page, the start-up
 * screen and the "antifake" link lead here. A blocked camera is said here rather than passed over.
 */
export function ScanPermissionScreen() {
  const scan = useProductScan();
  const [end, setEnd] = useState<ScanEnd | undefined>();
  const [busy, setBusy] = useState(false);
  const start = () => {
    if (busy) return;
    setBusy(true);
    setEnd(undefined);
    void scan().then((answer) => {
      setBusy(false);
      setEnd(answer);
    });
  };
  const notice = endNotice(end);
  return (
    <section className="scan-screen" data-screen="AntiFakeScanPermissionScreen">
      <PageHeader title={translate('Scan product')} showBackButton />
      <div className="scan-screen__body">
        <ScanBadge />
        <h2 className="scan-screen__heading">{translate('Is your product genuine?')}</h2>
        <p className="scan-screen__message">
          {translate(
            'Scan the barcode on the label of your product. We use the camera only while you scan, to read the code.',
          )}
        </p>
        {notice ? (
          <p className="scan-screen__notice" role="alert">
            {translate(notice)}
          </p>
        ) : null}
        <PillButton label={translate('Scan now')} onTap={start} testId="scanNowButton" />
      </div>
    </section>
  );
}
