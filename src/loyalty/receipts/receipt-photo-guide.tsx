/*
 * Shows the receipt guide in two tabs, how to take the photo and which product is accepted, either
 * in the camera's sheet or on a page. The open tab is local state, but the loyalty state can ask
 * for one, and an effect applies that ask and clears it. The product comes from the loyalty config
 * by language, and the pictures are resolved against the image base given in the props. The same
 * props decide whether a close button or a photo button is drawn.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { LaterMaterialIcon } from './receipt-icons.tsx';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import { entryForLanguage, readLoyaltyConfig } from '../config/loyalty-config.ts';
import { useLoyalty } from '../state/loyalty-providers.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';
import './receipt-photo-guide.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * In a sheet `onTakePhoto` is ignored even when given, and outside one `onClose` is not used.
 */
export interface ReceiptPhotoGuideProps {
  /** Inside the camera's sheet: a close button and no "Take a photo of receipt". */
  inSheet?: boolean;
  onClose?: () => void;
  /**
   * Told of the reader's own presses, a press on the tab already open included, but not of a tab
   * opened through the loyalty state.
   */
  onTabSelected?: (index: number) => void;
  /** Page mode: opens the camera in place of the guide. */
  onTakePhoto?: () => void;
  /** Where the guide's relative image addresses start; ends with "/". */
  imageBase?: string;
}

/**
 * The position is the tab's number in the state, in the element ids and in guideTabIndex, so
 * reordering these also means changing the `tab === 0` test below. The labels serve as React keys
 * and must differ.
 */
const TABS = ['How to take a photo of receipt', 'Accepted products'] as const;

/** The example of a receipt both steps show; the brand's site serves it. */
export const RECEIPT_EXAMPLE_PATH = 'sites/g/files/loyalty/receipt_example.jpeg';

/**
 * Without its final "/" the base loses its last part: "img/guide" with "a.png" resolves to
 * "img/a.png". A path that is a full address ignores the base, an empty base falls back to the
 * document's own, and a missing or empty path gives undefined, for which no picture is drawn.
 */
const imageAddress = (base: string, path: string | null | undefined): string | undefined =>
  path ? new URL(path, base || document.baseURI).href : undefined;

/** The accepted products of the current language, or the first language's. */
export function acceptedProductOf(loyalty: LoyaltyState) {
  // Just the first product of the entry is used. With no config, no entry or an empty list the
  // result is undefined, and the second tab leaves out its figure.
  const config = readLoyaltyConfig(loyalty, undefined, false);
  return entryForLanguage(config?.acceptedProducts, currentLanguageCode())?.accepted_products[0];
}

/** Clears a tab ask once applied, whether or not it changed the tab. */
export function clearGuideTabRequest(loyalty: LoyaltyState): void {
  // Lowered before changed() tells the listeners, or a redraw would still see the ask.
  // guideTabIndex keeps its old value, which has no effect while the flag is down.
  loyalty.guideTabRequested = false;
  loyalty.changed();
}

/**
 * The caption is passed untranslated and translated here. The picture has an empty alt because the
 * caption beside it carries the meaning.
 */
function Step(props: { number: number; image: string | undefined; caption: string }) {
  return (
    <li className="receipt-photo-guide__step">
      <span className="receipt-photo-guide__badge" aria-hidden="true">
        {props.number}
      </span>
      <span className="receipt-photo-guide__example">{props.image && <img src={props.image} alt="" />}</span>
      <span className="receipt-photo-guide__caption">{translate(props.caption)}</span>
    </li>
  );
}

/** How to photograph a receipt, and which products count: as the camera's sheet or a page. */
export function ReceiptPhotoGuide(props: ReceiptPhotoGuideProps): ReactElement {
  const loyalty = useHolder(useLoyalty());
  const [tab, setTab] = useState(0);
  const requested = loyalty.guideTabRequested === true;
  const askedTab = loyalty.guideTabIndex ?? 0;
  // With guideTabIndex 1 and the flag up, the effect opens tab 1 and clears the flag; the next run
  // finds `requested` false and returns, so the reader can change tabs freely. It is an effect
  // because clearing changes shared state and tells listeners, which must not happen during a
  // render.
  useEffect(() => {
    if (!requested) return;
    setTab(askedTab);
    clearGuideTabRequest(loyalty);
  }, [requested, askedTab, loyalty]);
  const base = props.imageBase ?? '';
  const example = imageAddress(base, RECEIPT_EXAMPLE_PATH);
  const product = acceptedProductOf(loyalty);
  // Built once and placed in whichever panel is open. In a sheet, or with no handler, the value is
  // false or undefined, and React draws nothing for it.
  const takePhoto = !props.inSheet && props.onTakePhoto && (
    <PillButton
      label={translate('Take a photo of receipt')}
      fillColour={colours.navy}
      onTap={props.onTakePhoto}
      testId="guideTakePhoto"
    />
  );
  return (
    <Stack gap={0} className="receipt-photo-guide" data-testid="receiptPhotoGuide">
      {props.inSheet && (
        <IconButton label={translate('Close')} onClick={() => props.onClose?.()} testId="guideClose">
          <MaterialIcon codePoint={material.close} colour={colours.black} />
        </IconButton>
      )}
      <Stack gap={0} direction="row" className="receipt-photo-guide__tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`receipt-guide-tab-${index}`}
            aria-selected={tab === index}
            aria-controls={`receipt-guide-panel-${index}`}
            className="receipt-photo-guide__tab"
            onClick={() => {
              setTab(index);
              props.onTabSelected?.(index);
            }}
          >
            {translate(label)}
          </button>
        ))}
      </Stack>
      {tab === 0 ? (
        <div
          className="receipt-photo-guide__panel"
          role="tabpanel"
          id="receipt-guide-panel-0"
          aria-labelledby="receipt-guide-tab-0"
        >
          <ol className="receipt-photo-guide__steps plain-list">
            <Step
              number={1}
              image={example}
              caption="Header of a receipt with retailer name and receipt’s date"
            />
            <Step number={2} image={example} caption="Rows with Lumeora products" />
          </ol>
          <p className="receipt-photo-guide__note">
            {translate('We accept photos with a maximum size of 10MB in .jpeg format')}
          </p>
          {takePhoto}
        </div>
      ) : (
        <div
          className="receipt-photo-guide__panel"
          role="tabpanel"
          id="receipt-guide-panel-1"
          aria-labelledby="receipt-guide-tab-1"
        >
          {product && (
            <figure className="receipt-photo-guide__product" data-testid="acceptedProduct">
              {product.image_url && <img src={imageAddress(base, product.image_url)} alt="" />}
              <figcaption className="receipt-photo-guide__caption">
                <span className="receipt-photo-guide__check" aria-hidden="true">
                  <LaterMaterialIcon name="checkCircle" colour={colours.white} size={20} />
                </span>
                {product.description}
              </figcaption>
            </figure>
          )}
          {takePhoto}
        </div>
      )}
    </Stack>
  );
}
