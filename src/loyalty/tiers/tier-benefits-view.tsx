/*
 * Draws a tab for each tier name and, under them, the panel of the selected one. The selected
 * index is the only state: it picks the name, the name picks the benefit lines through
 * benefitLines, and comparing the index with the member's position picks the unlocked or not
 * unlocked text. With currentPosition 1, tabs 0 and 1 read as unlocked and tab 2 does not, so
 * tierNames must run from the lowest tier to the highest.
 */
import { useState, type ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { benefitLines, type TierBenefit } from './tier-benefits.ts';
import './tier-benefits-view.css';
import { Stack } from '@common/layout/stack.tsx';

export interface TierBenefitsViewProps {
  /**
   * Each name is also the React key of its tab, so the names have to differ from one another.
   */
  readonly tierNames: readonly string[];
  /**
   * Matched to the tabs by exact tier name; a name that no entry carries gives an empty list.
   */
  readonly benefits: readonly TierBenefit[];
  /** The member's own tier, where the tabs start. */
  readonly currentPosition: number;
}

/** The tiers as tabs and, for the chosen one, whether she has reached it and what it gives. */
export function TierBenefitsView(props: TierBenefitsViewProps): ReactElement | null {
  // The position is only the initial value: a later change of the prop alters the unlocked text
  // but does not move the selected tab.
  const [selected, setSelected] = useState(props.currentPosition);
  const name = props.tierNames[selected];
  // An index outside the list, as with an empty tierNames, draws nothing. The check comes after
  // useState so that the hook runs on every render.
  if (name === undefined) return null;
  const lines = benefitLines(props.benefits, name);
  return (
    <section className="tier-benefits" data-testid="tierBenefits">
      <Stack
        gap={0}
        direction="row"
        justify="flex-start"
        className="tier-benefits__tabs"
        role="tablist"
        aria-label={translate('Tiers')}
      >
        {props.tierNames.map((tier, index) => (
          <button
            type="button"
            role="tab"
            key={tier}
            className="tier-benefits__tab"
            aria-selected={index === selected}
            onClick={() => setSelected(index)}
          >
            {tier}
          </button>
        ))}
      </Stack>
      <Stack gap={0} align="flex-start" className="tier-benefits__body" role="tabpanel">
        <p className="tier-benefits__reached" data-testid="tierReached">
          {translate(
            props.currentPosition < selected
              ? "You haven't unlocked this tier!"
              : 'You have unlocked this tier!',
          )}
        </p>
        <h2 className="tier-benefits__title">{translateAndFormat('Your %s Benefits', [name])}</h2>
        <ul className="tier-benefits__list">
          {lines.map((line, index) => (
            <li key={index} className="tier-benefits__line" data-testid="tierBenefit">
              <Stack
                gap={0}
                direction="row"
                align="center"
                as="span"
                className="tier-benefits__icon"
                aria-hidden="true"
              >
                <MaterialIcon codePoint={material.star} colour={colours.linkBlue} size={24} />
              </Stack>
              <span>{line}</span>
            </li>
          ))}
        </ul>
      </Stack>
    </section>
  );
}
