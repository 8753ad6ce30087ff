import type { ReactNode } from 'react';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { LaterMaterialIcon } from '../../catalogue-views/shop-icons.tsx';
import { ShopPriceText } from '../../catalogue-views/shop-price-texts.tsx';
import { formatPrice } from '../../catalogue/price-format.ts';
import './catalogue-pieces.css';
import { Stack } from '@common/layout/stack.tsx';

type Amount = number | string | null | undefined;

function shownAmount(amount: Amount): string {
  if (amount === null || amount === undefined) return '';
  const value = Number(amount);
  return value === 0 ? '' : formatPrice(amount);
}

/** Two prices side by side; none or 0 is an empty text. */
export function PricePair(props: { first: Amount; second: Amount; secondStruck?: boolean }) {
  const second = shownAmount(props.second);
  return (
    <span className="price-pair" data-testid="pricePair">
      <span className="price-pair__first">
        <ShopPriceText price={shownAmount(props.first)} />
      </span>
      {props.secondStruck && second ? (
        <s className="price-pair__second">
          <ShopPriceText price={second} />
        </s>
      ) : (
        <span className="price-pair__second">
          <ShopPriceText price={second} />
        </span>
      )}
    </span>
  );
}

/** A section with an optional bold title over its body. */
export function TitledTextSection(props: { title?: string | undefined; children: ReactNode }) {
  return (
    <Stack gap={0} align="flex-start" as="section" className="titled-text-section">
      {props.title ? <h3 className="titled-text-section__title">{props.title}</h3> : null}
      <div className="titled-text-section__body">{props.children}</div>
    </Stack>
  );
}

/** A white row with its title and a gold arrow; a tap anywhere runs its action. */
export function NavigationRow(props: { title: string; onTap: () => void; divider?: boolean }) {
  return (
    <button
      type="button"
      className="navigation-row"
      data-divider={props.divider === false ? undefined : true}
      onClick={props.onTap}
    >
      <span className="navigation-row__title">{props.title}</span>
      <LaterMaterialIcon name="keyboardArrowRight" size={24} colour={colours.gold} />
    </button>
  );
}

/** "Bundle of" and the digits of the option text; an option without digits is "Bundle of 1". */
export function bundleLabel(optionText: string): string {
  const digits = optionText.replace(/[^0-9]/g, '');
  return `${translate('Bundle of')} ${digits || '1'}`;
}

/** The full page shown in place of an empty product result. */
export function NoProductsFoundPage() {
  return (
    <Stack gap={0} align="center" className="no-products-found" data-testid="noProductsFound">
      <span className="no-products-found__icon" aria-hidden="true">
        <LaterMaterialIcon name="forum" size={22} colour={colours.white} />
      </span>
      <h2 className="no-products-found__title">{translate('No Products found')}</h2>
      <p className="no-products-found__hint">{translate('Try a new search.')}</p>
    </Stack>
  );
}
